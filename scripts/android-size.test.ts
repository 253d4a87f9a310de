/*
 * Checks the size report for an Android export against small fake exports built in the system's
 * temp folder. Each test builds its own export through `folder`, measures it with `androidSize`
 * and compares the text lines that `androidSizeLines` makes of the result. Every folder made is
 * noted in `made`, which the `afterAll` hook empties from disk once the tests are done.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { androidSize, androidSizeLines, BUDGET_KB } = require('./android-size');

// A small Android export as expo writes it: the bytecode, hashed asset files, their list and the asset map.
function exportFolder(withMap = true, bytecodeKB = 3 * 1024) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-size-test-'));
  const write = (file: string, bytes: number | string) => {
    fs.mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
    // A number gives a zero-filled file of that many bytes, since only the size matters; a string
    // is written as it is.
    fs.writeFileSync(path.join(out, file), typeof bytes === 'string' ? bytes : Buffer.alloc(bytes));
  };
  write('_expo/static/js/android/index-abc.hbc', bytecodeKB * 1024);
  write('assets/f1', 300 * 1024);
  write('assets/p1', 2 * 1024);
  write('assets/p2', 4 * 1024);
  write('assets/x1', 1024);
  const assets = [
    { path: 'assets/f1', ext: 'ttf' },
    { path: 'assets/p1', ext: 'png' },
    { path: 'assets/p2', ext: 'png' },
    { path: 'assets/x1', ext: 'json' },
  ];
  write(
    'metadata.json',
    JSON.stringify({ fileMetadata: { android: { bundle: '_expo/static/js/android/index-abc.hbc', assets } } }),
  );
  const asset = (name: string, type: string, where: string, hashes: string[], scales: number[]) => ({
    name,
    type,
    httpServerLocation: '/assets/' + where,
    fileHashes: hashes,
    scales,
  });
  if (withMap) {
    write(
      'assetmap.json',
      JSON.stringify({
        f1: asset('Poppins_400Regular', 'ttf', 'node_modules/@expo-google-fonts/poppins/400Regular', ['f1'], [1]),
        p1: asset('logo', 'png', 'assets/img', ['p1', 'p2'], [1, 2]),
        x1: asset('data', 'json', 'assets', ['x1'], [1]),
      }),
    );
  }
  return out;
}

const made: string[] = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));
const folder = (withMap = true, bytecodeKB?: number) => {
  // An omitted `bytecodeKB` arrives as undefined, so the default of 3072 KB applies.
  const out = exportFolder(withMap, bytecodeKB);
  made.push(out);
  return out;
};

test('the summary line: bytecode, assets by kind, and both together', () => {
  expect(androidSizeLines(androidSize(folder()))).toEqual([
    'android: 3072 KB Hermes bytecode, 307 KB in 4 assets (fonts 300 KB, pictures 6 KB, other 1 KB); 3379 KB in all,' +
      ` budget ${BUDGET_KB} KB`,
  ]);
});

test('a package past its budget says so', () => {
  // The bytecode alone fills the budget, so the 307 KB of assets (300 + 2 + 4 + 1) push the total
  // past it.
  const [line] = androidSizeLines(androidSize(folder(true, BUDGET_KB)));
  expect(line).toMatch(new RegExp(`; ${BUDGET_KB + 307} KB in all, budget ${BUDGET_KB} KB: OVER BUDGET$`));
});

test('--top lists the largest assets by the names the code knows them by, a picture of each scale apart', () => {
  const lines = androidSizeLines(androidSize(folder()), 3);
  expect(lines.slice(0, 5)).toEqual([
    '',
    'largest Android assets',
    '   300 KB  node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
    '     4 KB  assets/img/logo@2x.png',
    '     2 KB  assets/img/logo@1x.png',
  ]);
  // Five lines are compared above; the sixth is only counted.
  expect(lines).toHaveLength(6);
});

test('without an asset map the assets go by their files', () => {
  const lines = androidSizeLines(androidSize(folder(false)), 1);
  // Index 2 is the first asset row, after the blank line and the heading.
  expect(lines[2]).toBe('   300 KB  assets/f1');
});
