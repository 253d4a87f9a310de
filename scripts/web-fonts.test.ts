import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { faces, outFile } = require('./web-fonts');

type Face = { name: string; source: string; text: string };

describe("the web build's cut-down typefaces", () => {
  it.each((faces() as Face[]).map((face) => [face.name, face] as const))('%s is written as WOFF2', (_name, face) => {
    expect(readFileSync(outFile(face)).subarray(0, 4).toString('latin1')).toBe('wOF2');
  });

  // The cut runs in a plain Node process: the font tools' WebAssembly wants Node's own text decoders.
  it('are each the face cut to its characters now, as npm run fonts writes them (else: npm run fonts)', () => {
    const check = spawnSync(process.execPath, [path.join(__dirname, 'web-fonts.js'), '--check'], {
      encoding: 'utf8',
    });
    expect(check.stdout.trim().split('\n').filter(Boolean)).toEqual([]);
    expect(check.status).toBe(0);
  });

  // The mobile recharge screen's operator strip is in Bengali: a face cut to the taka sign alone drew it blank.
  it.each(['NotoSansBengali_400Regular', 'NotoSansBengali_700Bold'])(
    '%s draws the Bengali lines of the app',
    (name) => {
      const lines = 'অপারেটর বেছে নিন এই নাম্বারের বর্তমান অপারেটর বেছে নিন ৳';
      const script = `require(${JSON.stringify(path.join(__dirname, 'web-fonts.js'))}).missingGlyphs(${JSON.stringify(name)}, ${JSON.stringify(lines)}).then((m) => process.stdout.write(JSON.stringify(m)))`;
      const run = spawnSync(process.execPath, ['-e', script], { encoding: 'utf8' });
      expect(run.stderr).toBe('');
      expect(JSON.parse(run.stdout)).toBe('');
    },
  );
});
