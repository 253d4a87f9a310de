// npm run fuzz: the answer-fuzz test of every client operation, with 500 generated answers each (FUZZ_RUNS
// overrides). Slow, so not part of npm test or CI. Extra arguments go to jest (e.g. a test file).
const lib = require('./lib');

const runs = process.env.FUZZ_RUNS || '500';
const extra = process.argv
  .slice(2)
  .map((a) => JSON.stringify(a))
  .join(' ');
lib.run(`npx jest --selectProjects=app --maxWorkers=3 --testNamePattern="under generated answers" ${extra}`.trim(), {
  env: { ...process.env, FUZZ_RUNS: runs },
});
