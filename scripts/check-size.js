// npm run size: builds the web app into a scratch folder and fails when its JavaScript, gzipped, passes the
// budget: all of it, and what the page loads at start (the scripts in its HTML; the rest are screen chunks
// loaded on first use). Lists each chunk; `--top N` also lists the N largest packages and modules, from the
// source map (minified bytes). Then builds the Android bundle and prints its size beside the web's: the Hermes
// bytecode and the assets that ship with it, failing past its own budget (`--top N` lists its N largest
// assets too).
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { SourceMapConsumer } = require('source-map');
const lib = require('./lib');
const { androidSize, androidSizeLines, buildAndroid, overBudget } = require('./android-size');

/** The whole app's web JavaScript, gzipped, may not pass this. */
const BUDGET_KB = 900;
/** Nor may what the page loads at start. */
const START_BUDGET_KB = 650;

function build(out) {
  execSync(`npx expo export --platform web --source-maps --output-dir "${out}"`, {
    cwd: lib.root,
    env: { ...process.env, ...lib.WEB_EXPORT_ENV },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: path.join(dir, f), name: f, atStart: html.includes(f) }));
}

/** Minified bytes per source file, from the map: each mapping owns the code up to the next one. */
function bytesBySource(file) {
  const code = fs.readFileSync(file, 'utf8');
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(file + '.map', 'utf8')));
  const marks = [];
  map.eachMapping((m) => marks.push([lineStarts[m.generatedLine - 1] + m.generatedColumn, m.source]));
  marks.sort((a, b) => a[0] - b[0]);
  const sizes = new Map();
  for (let i = 0; i < marks.length; i++) {
    const [at, source] = marks[i];
    const end = i + 1 < marks.length ? marks[i + 1][0] : code.length;
    const name = source ?? '(no source)';
    sizes.set(name, (sizes.get(name) ?? 0) + (end - at));
  }
  return sizes;
}

function packageOf(source) {
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) return '(app) ' + (source.split('/').slice(0, 2).join('/') || source);
  const rest = source.slice(i + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? rest[0] + '/' + rest[1] : rest[0];
}

function list(title, sizes, n, total) {
  console.log(`\n${title}`);
  for (const [name, bytes] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, n)) {
    console.log(
      `${(bytes / 1024).toFixed(0).padStart(6)} KB ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${name}`,
    );
  }
}

const topAt = process.argv.indexOf('--top');
const top = topAt > 0 ? Number(process.argv[topAt + 1] || 25) : 0;
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvelo-size-'));
try {
  const chunks = build(out).map((c) => ({ ...c, gzipKB: zlib.gzipSync(fs.readFileSync(c.file)).length / 1024 }));
  const gzipKB = chunks.reduce((n, c) => n + c.gzipKB, 0);
  const startKB = chunks.filter((c) => c.atStart).reduce((n, c) => n + c.gzipKB, 0);
  console.log('\nchunks (gzip)');
  for (const c of [...chunks].sort((a, b) => b.gzipKB - a.gzipKB)) {
    console.log(`${c.gzipKB.toFixed(0).padStart(6)} KB  ${c.atStart ? 'at start ' : 'on use   '} ${c.name}`);
  }
  if (top > 0) {
    const modules = new Map();
    for (const { file } of chunks) {
      for (const [k, v] of bytesBySource(file)) modules.set(k, (modules.get(k) ?? 0) + v);
    }
    const total = [...modules.values()].reduce((a, b) => a + b, 0);
    const packages = new Map();
    for (const [k, v] of modules) packages.set(packageOf(k), (packages.get(packageOf(k)) ?? 0) + v);
    list(`largest packages (minified, of ${(total / 1024).toFixed(0)} KB)`, packages, top, total);
    list('largest modules', modules, top, total);
  }
  const over = gzipKB > BUDGET_KB;
  const startOver = startKB > START_BUDGET_KB;
  console.log(
    `\nweb JS: ${gzipKB.toFixed(0)} KB gzip in all, budget ${BUDGET_KB} KB${over ? ': OVER BUDGET' : ''}; ` +
      `${startKB.toFixed(0)} KB at start, budget ${START_BUDGET_KB} KB${startOver ? ': OVER BUDGET' : ''}`,
  );
  if (over || startOver) process.exitCode = 1;
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}

const androidOut = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvelo-size-android-'));
try {
  buildAndroid(androidOut);
  const size = androidSize(androidOut);
  for (const line of androidSizeLines(size, top)) console.log(line);
  if (overBudget(size)) process.exitCode = 1;
} catch (e) {
  console.log(`android: the bundle could not be built (${e.message.split('\n')[0]})`);
  process.exitCode = 1;
} finally {
  fs.rmSync(androidOut, { recursive: true, force: true });
}
