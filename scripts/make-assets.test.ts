/*
 * Compares the list of pictures with the asset paths found as text in packagedImages.ts and
 * app.json, then checks the files already on disk; nothing is drawn, since importing make-assets
 * does not run its main.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { pictures } from './make-assets';

const root = path.resolve(__dirname, '..');
const source = fs.readFileSync(path.join(root, 'src/components/packagedImages.ts'), 'utf8');
const packaged = [...source.matchAll(/require\('\.\.\/\.\.\/assets\/([^']+)'\)/g)].map((m) => m[1]);
const appJson = fs.readFileSync(path.join(root, 'app.json'), 'utf8');
const androidIcons = [...appJson.matchAll(/"\.\/assets\/(android\/[^"]+)"/g)].map((m) => m[1]);

/** The size each file has always had: the screens lay them out at these proportions. */
function sizeOf(file: string): [number, number] {
  if (file === 'img/web banner 1.png') return [1200, 400];
  if (file === 'img/logo.png' || file.startsWith('android/')) return [1024, 1024];
  return [256, 256];
}

describe('make-assets', () => {
  test('draws every packaged picture and the Android icon, and nothing else', () => {
    // Without this, an icon missing from both app.json and the list would pass unnoticed.
    expect(androidIcons.length).toBeGreaterThan(0);
    // The Set lets sources repeat a path; a duplicate in pictures still fails.
    expect(pictures.map((p) => p.file).sort()).toEqual([...new Set([...packaged, ...androidIcons])].sort());
  });

  test.each(pictures.map((p) => [p.file, p]))('%s is on disk in its format and size', async (file, p) => {
    const meta = await sharp(path.join(root, 'assets', file)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([/\.jpe?g$/.test(file) ? 'jpeg' : 'png', p.width, p.height]);
    // Catches a size changed in the list and on disk alike.
    expect([p.width, p.height]).toEqual(sizeOf(file));
  });
});
