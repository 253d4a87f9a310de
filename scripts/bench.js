// npm run bench: start-up and navigation figures of the web build in Chromium at 4× CPU slowdown,
// against the local backend (started here on a free port with a fresh database).
//   splash end → home content drawn, product card tap → product screen drawn,
//   JS heap and running timers after 30 taps on the Home tab.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { chromium } = require('@playwright/test');
const lib = require('./lib');

const RUNS = Number(process.env.BENCH_RUNS || 3);
// A product card's body ("product-card-<id>"), not its "Add to cart" bar or its points line.
const PRODUCT_CARD =
  '[data-testid^="product-card-"]:not([data-testid^="product-card-add-"]):not([data-testid^="product-card-points-"])';
// Covered screens stay in the page (hidden); the tab to tap is the one of the screen on top.
const TOP_HOME_TAB = '[data-testid="tab-home"]:visible';

// Installed in the page before the app: first-seen times of test ids, and a count of live timers.
function instrument() {
  const seen = {};
  window.__seen = seen;
  const watch = () => {
    for (const el of document.querySelectorAll('[data-testid]')) {
      const id = el.getAttribute('data-testid');
      if (!(id in seen)) seen[id] = performance.now();
    }
  };
  new MutationObserver(watch).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
  const live = new Set();
  const st = window.setTimeout,
    ct = window.clearTimeout,
    si = window.setInterval,
    ci = window.clearInterval;
  window.setTimeout = function (fn, ms, ...rest) {
    const id = st.call(
      window,
      (...a) => {
        live.delete(id);
        if (typeof fn === 'function') fn(...a);
      },
      ms,
      ...rest,
    );
    live.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    live.delete(id);
    ct.call(window, id);
  };
  window.setInterval = function (fn, ms, ...rest) {
    const id = si.call(window, fn, ms, ...rest);
    live.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    live.delete(id);
    ci.call(window, id);
  };
  window.__liveTimers = () => live.size;
}

const firstSeen = (page, prefix) =>
  page.evaluate((p) => {
    const hits = Object.entries(window.__seen).filter(([id]) => id === p || id.startsWith(p));
    return hits.length ? Math.min(...hits.map(([, t]) => t)) : null;
  }, prefix);

async function waitSeen(page, prefix, timeout = 60000) {
  await page.waitForFunction((p) => Object.keys(window.__seen).some((id) => id === p || id.startsWith(p)), prefix, {
    timeout,
  });
  return firstSeen(page, prefix);
}

async function newPage(browser) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.addInitScript(instrument);
  page.on('crash', () => console.log('the page crashed'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

async function oneRun(browser, baseUrl) {
  const { page, cdp } = await newPage(browser);
  await page.goto(baseUrl);
  const homeShown = await waitSeen(page, 'home-screen');
  const contentDrawn = await waitSeen(page, 'product-card-');
  // product card → product screen
  await page.waitForTimeout(500);
  const before = await page.evaluate(() => performance.now());
  await page.locator(PRODUCT_CARD).first().click();
  await page.waitForFunction(
    (t) => Object.entries(window.__seen).some(([id, s]) => id === 'product-screen' && s > t),
    before,
    { timeout: 30000 },
  );
  const productDrawn = await firstSeen(page, 'product-screen');
  await page.goBack().catch(() => undefined);
  await page.close();
  void cdp;
  return { splashToHome: contentDrawn - homeShown, tapToProduct: productDrawn - before };
}

async function homeTaps(browser, baseUrl) {
  const { page, cdp } = await newPage(browser);
  await page.goto(baseUrl);
  await waitSeen(page, 'product-card-');
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { heapMB: usedSize / 1048576, timers: await page.evaluate(() => window.__liveTimers()) };
  };
  await page.waitForTimeout(1000);
  const start = await measure();
  for (let i = 0; i < 30; i++) {
    // Each tap pushes a new home screen; the next tap goes to its bottom bar once it has loaded.
    const screens = await page.locator('[data-testid="home-screen"]').count();
    await page.locator(TOP_HOME_TAB).last().click();
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="home-screen"]').length > n, screens, {
      timeout: 30000,
    });
    await page.locator('[data-testid="home-screen"]').last().locator(TOP_HOME_TAB).waitFor({ timeout: 30000 });
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(5000);
  const end = await measure();
  await page.close();
  return { start, end };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

(async () => {
  lib.ensureModules();
  const exe = lib.ensureChromium();
  if (!process.env.BENCH_SKIP_BUILD) lib.buildWeb();
  const port = await lib.freePort();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvelo-bench-'));
  const backend = await lib.startBackend({ port, env: { TARVELO_DB: path.join(dir, 'db.sqlite') }, quiet: true });
  const browser = await chromium.launch({
    executablePath: exe,
    args: ['--disable-gpu', '--disable-background-networking', '--js-flags=--expose-gc'],
  });
  browser.on('disconnected', () => console.log('the browser went away'));
  const baseUrl = `http://127.0.0.1:${port}/`;
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, baseUrl));
    // BENCH_TAPS=0 skips the slow 30-tap measure (for a quick look at the two timings)
    const taps = process.env.BENCH_TAPS === '0' ? null : await homeTaps(browser, baseUrl);
    console.log('\nTarvelo web build, Chromium, 4× CPU slowdown, ' + RUNS + ' runs (median)');
    console.log(
      `splash end → home content drawn:   ${median(runs.map((r) => r.splashToHome)).toFixed(0)} ms  (${runs.map((r) => r.splashToHome.toFixed(0)).join(', ')})`,
    );
    console.log(
      `product card tap → product screen: ${median(runs.map((r) => r.tapToProduct)).toFixed(0)} ms  (${runs.map((r) => r.tapToProduct.toFixed(0)).join(', ')})`,
    );
    if (taps)
      console.log(
        `30 taps on Home: heap ${taps.start.heapMB.toFixed(1)} MB → ${taps.end.heapMB.toFixed(1)} MB, running timers ${taps.start.timers} → ${taps.end.timers}`,
      );
  } finally {
    await browser.close();
    backend.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
