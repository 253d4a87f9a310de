// Small helpers shared by the start, test and bench scripts (plain Node, no dependencies).
const { execSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function run(cmd, opts = {}) {
  console.log('$ ' + cmd);
  execSync(cmd, { stdio: 'inherit', cwd: root, ...opts });
}

function which(name) {
  try {
    return execSync('command -v ' + name, { encoding: 'utf8', shell: '/bin/bash' }).trim() || null;
  } catch {
    return null;
  }
}

/** Installs the npm packages when this clone has none yet. */
function ensureModules() {
  if (!fs.existsSync(path.join(root, 'node_modules', '.package-lock.json'))) run('npm ci --no-audit --no-fund');
}

/** Finds Chromium on PATH or in CHROMIUM_PATH; installs Debian's package when it is missing and we may. */
function ensureChromium() {
  const found = process.env.CHROMIUM_PATH || which('chromium') || which('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0) {
    run('apt-get update -qq && apt-get install -y -qq chromium', { shell: '/bin/bash' });
    return which('chromium');
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Bangladesh's areas for the backend: TARVELO_GEO_DIR when set, else the lists kept in the project. */
function geoDir() {
  return process.env.TARVELO_GEO_DIR || path.join(root, 'server', 'data', 'bd-geo');
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

/**
 * How the web app is built: Metro's production tree shaking on (it drops the exports nothing imports, which
 * Paper's and the navigation's modules are full of). The phone builds keep Metro's plain production build.
 */
const WEB_EXPORT_ENV = { CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** A 3G line as the bench has it: 1.6 Mbps down, 750 kbps up, 150 ms round trip (CDP network conditions). */
const SLOW_LINE = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

/**
 * Builds the web app into `dir` (dist/ by default) as the backend serves it (scripts/finish-web.js). A bench
 * build (`bench`) also holds the bench's blank screen and router (src/app/benchHooks.tsx); no other build does.
 */
function buildWeb(dir = 'dist', { sourceMaps = false, bench = false } = {}) {
  const maps = sourceMaps ? ' --source-maps' : '';
  const env = { ...process.env, ...WEB_EXPORT_ENV, EXPO_PUBLIC_BENCH: bench ? '1' : '0' };
  run(`npx expo export --platform web${maps} --output-dir ${dir}`, { env });
  require('./finish-web').finishWeb(path.resolve(root, dir));
}

/** The files under `dir` that hold the bench's blank screen (src/app/benchHooks.tsx): none, but in a bench build. */
function benchMarked(dir) {
  const fs = require('node:fs');
  return fs
    .readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => /\.(js|hbc)$/.test(f) && fs.readFileSync(f).includes('blank-screen'));
}

/**
 * Limits for the journeys: they log in many times, in parallel, from 127.0.0.1 with the demo phones. The backend's
 * own defaults stay as they are for everything else.
 */
const JOURNEY_LIMITS = {
  TARVELO_LOGIN_PER_PHONE: '100000',
  TARVELO_LOGIN_PER_ADDRESS: '100000',
  TARVELO_LOGIN_DELAY_PER_PHONE: '100000',
  TARVELO_CODE_SENDS_PER_PHONE: '10000',
  TARVELO_CODE_SENDS_PER_ADDRESS: '10000',
  TARVELO_CODE_SEND_DELAY_PER_PHONE: '10000',
  TARVELO_WRONG_CODES_PER_PHONE: '10000',
  TARVELO_WRONG_CODE_DELAY_PER_PHONE: '10000',
  TARVELO_RESET_TOKENS_PER_ADDRESS: '10000',
  TARVELO_REGISTRATIONS_PER_ADDRESS: '10000',
  TARVELO_WITHDRAW_REQUESTS_PER_MEMBER: '10000',
  TARVELO_WRONG_WITHDRAW_CODES_PER_MEMBER: '10000',
  TARVELO_UNKNOWN_TARGETS_PER_MEMBER: '10000',
  TARVELO_KEYS_PER_MEMBER: '100000',
  TARVELO_TOKENS_PER_MEMBER: '10000',
  TARVELO_CONNECTIONS_PER_ADDRESS: '10000',
};

/** Starts the local backend and resolves once it answers. */
async function startBackend({ port, env = {}, quiet = false }) {
  const merged = { ...process.env, PORT: String(port), ...env };
  // Outside development the backend wants a ticket secret of its own: a one-off one suits a local run.
  if (merged.TARVELO_DEV !== '1' && !merged.TARVELO_TICKET_SECRET) {
    merged.TARVELO_TICKET_SECRET = require('node:crypto').randomBytes(32).toString('hex');
  }
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/src/index.ts'], {
    cwd: root,
    env: merged,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
  const deadline = Date.now() + 30000;
  for (;;) {
    if (child.exitCode !== null) throw new Error('backend exited with ' + child.exitCode);
    try {
      const res = await fetch(`http://127.0.0.1:${port}/api/website/notice`);
      if (res.ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error('backend did not start');
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return child;
}

/**
 * A measuring rig: the local backend on a free port with a fresh database (serving `webDir` when given) and
 * Debian's Chromium. `rig.browser` is the browser of the moment: `relaunch()` closes it (if it is still there) and
 * launches another one the same way. A browser or backend that goes away unasked is reported. `stop()` closes
 * the browser, stops the backend and removes the database.
 */
async function startRig({ exe, webDir, launchArgs = [], backendEnv = {} }) {
  const fs = require('node:fs');
  const os = require('node:os');
  const { chromium } = require('@playwright/test');
  const port = await freePort();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvelo-rig-'));
  const env = {
    TARVELO_DB: path.join(dir, 'db.sqlite'),
    ...(webDir ? { TARVELO_WEB_DIR: webDir } : {}),
    ...backendEnv,
  };
  let stopping = false;
  const backend = await startBackend({ port, env, quiet: true });
  backend.on('exit', (code, signal) => {
    if (!stopping) console.log(`the backend went away (exit code ${code}, signal ${signal})`);
  });
  const closing = new WeakSet();
  const launch = async () => {
    const browser = await chromium.launch({
      executablePath: exe,
      args: ['--disable-gpu', '--disable-background-networking', ...launchArgs],
    });
    browser.on('disconnected', () => {
      if (!closing.has(browser)) console.log('the browser went away');
    });
    return browser;
  };
  const close = async (browser) => {
    closing.add(browser);
    await browser.close().catch(() => {});
  };
  const rig = {
    browser: await launch(),
    baseUrl: `http://127.0.0.1:${port}/`,
    async relaunch() {
      await close(rig.browser);
      rig.browser = await launch();
      return rig.browser;
    },
    async stop() {
      stopping = true;
      await close(rig.browser);
      backend.kill('SIGTERM');
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
  return rig;
}

module.exports = {
  WEB_EXPORT_ENV,
  SLOW_LINE,
  root,
  run,
  which,
  ensureModules,
  ensureChromium,
  geoDir,
  freePort,
  buildWeb,
  benchMarked,
  startBackend,
  startRig,
  JOURNEY_LIMITS,
};
