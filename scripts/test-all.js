// npm test: everything CI runs — lint, typecheck, unit and component tests, the Android bundle, the journeys —
// and one closing line "N passed, N failed" summed over jest and Playwright.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const lib = require('./lib');

/**
 * A step fails only by throwing. The error stops here and becomes false, so the steps after it
 * still run.
 */
function step(name, fn) {
  try {
    fn();
    return true;
  } catch {
    console.log(`\n*** ${name} failed\n`);
    return false;
  }
}

/**
 * Gives null for a missing file as well as for broken JSON; the totals below count either as one
 * failure.
 */
function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

lib.ensureModules();
// Playwright empties test-results/ when it starts, so jest's figures are kept elsewhere.
const jestOut = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tarvelo-jest-')), 'jest.json');
const e2eOut = path.join(lib.root, 'test-results', 'e2e.json');
// A report left by an earlier run would otherwise be counted if the journeys stop before writing
// theirs.
fs.rmSync(e2eOut, { force: true });

let ok = true;
// The call stands left of `&&`, so it runs even when `ok` is already false, and one failure keeps
// `ok` false to the end.
ok = step('lint', () => lib.run('npm run lint --silent')) && ok;
ok = step('format', () => lib.run('npm run format:check --silent')) && ok;
ok = step('typecheck', () => lib.run('npm run typecheck --silent')) && ok;
ok = step('jest', () => lib.run(`npx jest --ci --maxWorkers=6 --json --outputFile=${jestOut}`)) && ok;
const androidDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvelo-android-'));
ok =
  step('android bundle', () => {
    lib.run(`npx expo export --platform android --output-dir ${androidDir}`, { env: { ...process.env, CI: '1' } });
    const bench = lib.benchMarked(androidDir);
    if (bench.length > 0) {
      console.log(`the Android bundle holds the bench's hooks: ${bench.join(', ')}`);
      throw new Error('bench hooks in the Android bundle');
    }
  }) && ok;
fs.rmSync(androidDir, { recursive: true, force: true });
ok = step('journeys', () => lib.run('node scripts/e2e.js')) && ok;

let passed = 0;
let failed = 0;
const jest = readJson(jestOut);
if (jest) {
  passed += jest.numPassedTests;
  // A suite that crashes while loading has no failed tests to count, so it is added as one
  // failure.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
} else failed += 1;
const e2e = readJson(e2eOut);
if (e2e) {
  passed += (e2e.stats.expected || 0) + (e2e.stats.flaky || 0);
  failed += e2e.stats.unexpected || 0;
} else failed += 1;
// With lint failing and 200 tests passing, the line reads "200 passed, 1 failed" rather than "0
// failed".
if (!ok && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
