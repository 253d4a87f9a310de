/*
 * Checks the picture tables against the source text that fills them and the files on disk, then
 * the lookups and their fallback to the logo.
 */
import fs from 'node:fs';
import path from 'node:path';
import { allServicesPicture, allServicesPictures, imgPicture, imgPictures, packagedPicture } from './packagedImages';

const root = path.resolve(__dirname, '../..');
const source = fs.readFileSync(path.join(__dirname, 'packagedImages.ts'), 'utf8');
/**
 * Read from the source because the paths appear only in the literal require() calls;
 * '../../assets/img/news.png' is captured as 'assets/img/news.png'.
 */
const required = [...source.matchAll(/require\('\.\.\/\.\.\/(assets\/[^']+)'\)/g)].map((m) => m[1]);

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

describe('packaged pictures', () => {
  test('every table entry requires the file of its own name', () => {
    const named = [
      ...Object.keys(imgPictures).map((n) => 'assets/img/' + n),
      ...Object.keys(allServicesPictures).map((n) => 'assets/allServices/' + n),
    ];
    // Sorting ignores order but keeps duplicates: if the bbc.png entry alone required tv.png,
    // tv.png would appear twice and bbc.png not at all.
    expect(required.sort()).toEqual(named.sort());
  });

  test.each(required)('%s exists and is a picture of its kind', (file) => {
    const head = fs.readFileSync(path.join(root, file)).subarray(0, 4);
    const magic = /\.jpe?g$/i.test(file) ? JPEG : PNG;
    // Only as many bytes as the signature has are compared: three for a JPEG, four for a PNG.
    expect(head.subarray(0, magic.length).equals(magic)).toBe(true);
  });

  test('lookups by name and by path; unknown names give the logo', () => {
    const logo = imgPictures['logo.png'];
    expect(imgPicture('news.png')).toBe(imgPictures['news.png']);
    expect(allServicesPicture('bbc.png')).toBe(allServicesPictures['bbc.png']);
    expect(packagedPicture('assets/allServices/bbc.png')).toBe(allServicesPictures['bbc.png']);
    expect(packagedPicture('assets/img/handcash.jpg')).toBe(imgPictures['handcash.jpg']);
    expect(imgPicture('missing.png')).toBe(logo);
    // Every object inherits toString, so a plain index would return a function; the own-key check
    // gives the logo.
    expect(imgPicture('toString')).toBe(logo);
    expect(allServicesPicture('../img/logo.png')).toBe(logo);
    expect(packagedPicture('elsewhere/x.png')).toBe(logo);
  });
});
