// npm run e2e: builds the web app, starts the backend on a free port with a fresh database, runs the journeys, stops it.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const lib = require('./lib');

(async () => {
  lib.ensureModules();
  const chromium = lib.ensureChromium();
  if (!process.env.E2E_SKIP_BUILD) lib.buildWeb();
  const port = await lib.freePort();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvelo-e2e-'));
  const env = {
    TARVELO_DEV: '1',
    TARVELO_DB: path.join(dir, 'tarvelo.db'),
    TARVELO_GEO_DIR: lib.geoDir(),
    ...lib.JOURNEY_LIMITS,
  };
  const backend = await lib.startBackend({ port, env, quiet: true });
  let status = 0;
  try {
    lib.run('npx playwright test ' + process.argv.slice(2).join(' '), {
      env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${port}`, CHROMIUM_PATH: chromium },
    });
  } catch {
    status = 1;
  } finally {
    backend.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
  process.exit(status);
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
