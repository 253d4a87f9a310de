import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { bn } from '../src/ui/i18n/bn';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { faces, buildsOf, outFile, BENGALI_FACES, TAKA_FACE } = require('./web-fonts');

type Face = { name: string; source: string; text: string; only?: string };
type Build = { dir: string; ext: string; format: string };

// The first four bytes of each format: WOFF2's signature, and the TrueType outlines' version 1.0.
const SIGNATURE: Record<string, string> = { woff2: '774f4632', truetype: '00010000' };

describe('the cut-down typefaces of the web and Android builds', () => {
  const files = (faces() as Face[]).flatMap((face) =>
    (buildsOf(face) as Build[]).map((build) => [`${face.name}.${build.ext}`, face, build] as const),
  );
  it.each(files)('%s is written in its format', (_name, face, build) => {
    expect(readFileSync(outFile(face, build)).subarray(0, 4).toString('hex')).toBe(SIGNATURE[build.format]);
  });

  // The cut runs in a plain Node process: the font tools' WebAssembly wants Node's own text decoders.
  it('are each the face cut to its characters now, as npm run fonts writes them (else: npm run fonts)', () => {
    const check = spawnSync(process.execPath, [path.join(__dirname, 'web-fonts.js'), '--check'], {
      encoding: 'utf8',
    });
    expect(check.stdout.trim().split('\n').filter(Boolean)).toEqual([]);
    expect(check.status).toBe(0);
  });

  /** The characters of TEXT that the written face NAME (ttf or woff2) has no glyph for. */
  function missing(name: string, text: string, ext: string): string {
    const args = [name, text, ext].map((a) => JSON.stringify(a)).join(', ');
    const script = `require(${JSON.stringify(path.join(__dirname, 'web-fonts.js'))}).missingGlyphs(${args}).then((m) => process.stdout.write(JSON.stringify(m)))`;
    const run = spawnSync(process.execPath, ['-e', script], { encoding: 'utf8' });
    expect(run.stderr).toBe('');
    return JSON.parse(run.stdout) as string;
  }

  // The mobile recharge screen's operator strip is in Bengali: a face cut to the taka sign alone drew it blank.
  it.each(['woff2', 'ttf'].flatMap((ext) => (BENGALI_FACES as string[]).map((name) => [name, ext])))(
    '%s (%s) draws the Bengali lines of the app',
    (name, ext) => {
      expect(missing(name, 'অপারেটর বেছে নিন এই নাম্বারের বর্তমান অপারেটর বেছে নিন ৳', ext)).toBe('');
    },
  );

  // Every Bangla text of the catalogue, each figure's digits and the danda that ends a sentence: a danda left out
  // of the cut drew as a blank in the middle of a line.
  it.each(['woff2', 'ttf'].flatMap((ext) => (BENGALI_FACES as string[]).map((name) => [name, ext])))(
    '%s (%s) draws every Bangla text of the catalogue and every Bangla digit',
    (name, ext) => {
      const texts = (tree: object): string[] =>
        Object.values(tree).flatMap((v: unknown) => (typeof v === 'string' ? [v] : texts(v as object)));
      const bangla = [
        ...new Set(
          texts(bn)
            .join(' ')
            .match(/[\u0964\u0965\u0980-\u09ff\u200c\u200d]/g),
        ),
      ].join('');
      expect(bangla).toContain('।');
      expect(missing(name, bangla + '০১২৩৪৫৬৭৮৯', ext)).toBe('');
    },
  );

  // A price's taka sign on the web is drawn from its own small cut: without the sign it drew as a box.
  it('the web taka face draws the taka sign', () => {
    expect(missing(TAKA_FACE, '৳', 'woff2')).toBe('');
  });

  // An icon drawn from a face that lacks its glyph shows nothing at all, on the phone as on the web.
  it.each(
    ['woff2', 'ttf'].flatMap((ext) =>
      (faces() as Face[]).filter((face) => !face.name.includes('_')).map((face) => [face.name, ext, face] as const),
    ),
  )('%s (%s) draws every glyph of its map', (name, ext, face) => {
    expect(missing(name, face.text, ext)).toBe('');
  });
});
