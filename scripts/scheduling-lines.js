// node scripts/scheduling-lines.js [REV]: the lines of the app's scheduling code (when things are built, run or
// dropped rather than what they draw), in the working tree or at a git revision: every source file of the
// start-up folder (tests and README left out), the timing helpers of src/components, and the covered-body swap
// in ChromeScreen (its two functions, from their comments to their closing braces). Two figures each: lines as
// `wc -l` counts them, and the code's own lines (neither blank nor comment).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const rev = process.argv[2];
const HELPERS = ['afterPaint.ts', 'idleAfter.ts', 'useBuiltLater.ts', 'useBuiltLater.web.ts', 'useCarouselTurns.ts'];
const SWAP_FILE = 'src/components/chrome/ChromeScreen.tsx';
const SWAP_PARTS = ['function useGroundOnly', 'function CoveredGround'];

const git = (...args) => execFileSync('git', ['-C', root, ...args], { encoding: 'utf8' });
const files = (dir) =>
  rev
    ? git('ls-tree', '--name-only', `${rev}:${dir}`).split('\n').filter(Boolean)
    : fs.readdirSync(path.join(root, dir));
const read = (file) => {
  try {
    return rev ? git('show', `${rev}:${file}`) : fs.readFileSync(path.join(root, file), 'utf8');
  } catch {
    return null;
  }
};
const COMMENT = /^\s*(\/\/|\/\*|\*)/;
const lines = (text) => [
  (text.match(/\n/g) ?? []).length,
  text.split('\n').filter((l) => l.trim() && !COMMENT.test(l)).length,
];

/** The top-level function named `head`, with the comment just above it. */
function part(text, head) {
  const all = text.split('\n');
  let at = all.findIndex((l) => l.includes(head));
  if (at < 0) return '';
  let start = at;
  while (start > 0 && /^(\/\*\*| \*|\/\/)/.test(all[start - 1])) start--;
  while (at < all.length && all[at] !== '}') at++;
  return all.slice(start, at + 1).join('\n') + '\n';
}

const rows = [];
for (const f of files('src/app/startup').filter((f) => /\.tsx?$/.test(f) && !/\.test\./.test(f)))
  rows.push([`src/app/startup/${f}`, lines(read(`src/app/startup/${f}`))]);
for (const f of HELPERS) {
  const text = read(`src/components/${f}`);
  if (text !== null) rows.push([`src/components/${f}`, lines(text)]);
}
const chrome = read(SWAP_FILE) ?? '';
for (const head of SWAP_PARTS) rows.push([`${SWAP_FILE} (${head})`, lines(part(chrome, head))]);

const row = ([all, code], name) => console.log(`${String(all).padStart(5)} ${String(code).padStart(5)}  ${name}`);
console.log('lines  code');
for (const [name, n] of rows) row(n, name);
const sum = (k) => rows.reduce((s, [, n]) => s + n[k], 0);
row([sum(0), sum(1)], `in all${rev ? ` at ${rev}` : ''}`);
