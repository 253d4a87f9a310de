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
});
