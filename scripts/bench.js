// npm run bench: start-up and navigation figures of the web build in Chromium at 4× CPU slowdown (BENCH_CPU=N
// sets another), against the local backend (started here on a free port with a fresh database).
//   navigation start → first contentful paint and → splash logo painted, splash logo → splash end, splash end
//   → home content painted, pointerdown → product screen painted (and painted whole), a blank screen pushed
//   the same way and the ratio; a start on a 3G line (→ first contentful paint, → splash gone, → the home's
//   first product pictures painted); JS heap, tap times and running timers over 30 taps on the Home tab; a
//   member's first use (Menu → account screen, Login First → login form, Login → dashboard, Withdraw →
//   withdraw form, each painted whole, and Login → dashboard header and first figure drawn), heap and running
//   timers over 10 taps on the Menu tab of a logged-in member, and the gzip size of the web JS.
// "Drawn" (and the older "painted" lines) is the first animation frame after the element is in the page;
// "painted whole" is the frame after the one that first shows all of a screen, its pictures decoded and its
// typefaces loaded (scripts/paintWatch.js). A tap starts at the time stamp of the page's own `pointerdown`
// event. Each timing is the median of BENCH_RUNS runs (default 5).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const lib = require('./lib');
const { WHOLE, paintWatch, watchWhole, paintedWhole } = require('./paintWatch');

// The bench's own build: the app with the bench's blank screen and router (BENCH_SKIP_BUILD=1 reuses it).
const BENCH_WEB = path.resolve(lib.root, process.env.BENCH_WEB_DIR || 'dist-bench');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 5));
// How many times slower than this machine the page's CPU runs.
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU || 4));
// The longest a section may take (each takes 1–2 minutes with 5 runs on this machine).
const SECTION_MINUTES = 10 * Math.ceil(RUNS / 5);
const TAPS = 30;
// A product card's body ("product-card-<id>"), not its "Add to cart" bar or its points line.
const PRODUCT_CARD =
  '[data-testid^="product-card-"]:not([data-testid^="product-card-add-"]):not([data-testid^="product-card-points-"])';
// Covered screens stay in the page; the tab to tap is the one of the screen on top.
const TOP_HOME_TAB = '[data-testid="tab-home"]:visible';

// Installed in the page before the app.
function instrument() {
  // builds from before the bench build (227ebdf) expose their navigation only in a page flagged so
  window.__TARVELO_BENCH__ = true;
  // Every element with a test id: when it entered the page (t) and the first animation frame after that (p).
  const events = [];
  window.__events = events;
  const known = new WeakSet();
  let pending = [];
  const logoReady = (el) => {
    const img = el.tagName === 'IMG' ? el : el.querySelector('img');
    if (img) return img.complete && img.naturalWidth > 0;
    return el.querySelector('[style*="background-image"]') !== null;
  };
  const stamp = () => {
    const now = performance.now();
    pending = pending.filter((e) => {
      if (e.id.startsWith('splash-logo') && !logoReady(e.el)) return true;
      e.p = now;
      e.el = null;
      return false;
    });
    if (pending.length) requestAnimationFrame(stamp);
  };
  const visit = (el) => {
    if (known.has(el)) return;
    known.add(el);
    const e = { id: el.getAttribute('data-testid'), t: performance.now(), p: null, el };
    events.push(e);
    if (e.id === 'home-screen') window.__watchHome(el);
    if (pending.push(e) === 1) requestAnimationFrame(stamp);
  };
  const watch = (records) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (n.nodeType !== 1) continue;
        if (n.hasAttribute('data-testid')) visit(n);
        for (const el of n.querySelectorAll('[data-testid]')) visit(el);
      }
      if (r.type === 'attributes' && r.target.hasAttribute('data-testid')) visit(r.target);
    }
  };
  new MutationObserver(watch).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
  // The splash ends in the first frame in which a home screen is on view: in the window and not hidden. The
  // time is that of the frame's rendering update (the intersection observer's), so a home screen moved into
  // view by another animation-frame callback counts in the frame that draws it, not in the one after.
  window.__homeInView = null;
  window.__frames = [];
  const inView = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (window.__homeInView !== null || e.intersectionRect.height < 1) continue;
        if (getComputedStyle(e.target).visibility === 'visible') window.__homeInView = e.time;
      }
    },
    { threshold: [0, 0.001, 0.01, 0.1, 0.5, 1] },
  );
  window.__watchHome = (el) => inView.observe(el);
  // The frames' times (as the observer's: the frame's own time stamp).
  const frame = (t) => {
    window.__frames.push(t);
    if (window.__frames.length < 3000) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // Taps: the page's own pointerdown time stamps.
  window.__taps = [];
  window.addEventListener('pointerdown', (e) => window.__taps.push(e.timeStamp), true);
  // A tap on a product card with __benchBlankNext set pushes the blank screen instead of the product screen:
  // the app's stack does that in a bench page (src/app/benchHooks.tsx), after the card's own press handler.
  // Live timers.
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

/** The first element with this test id (or prefix) that entered the page after `since`, once it is painted. */
async function painted(page, id, since = 0, timeout = 60000) {
  const handle = await page.waitForFunction(
    ([p, s]) => {
      const e = window.__events.find((x) => (x.id === p || x.id.startsWith(p)) && x.t > s);
      return e && e.p !== null ? { t: e.t, p: e.p } : null;
    },
    [id, since],
    { timeout, polling: 50 },
  );
  return handle.jsonValue();
}

// The pages of the section being measured: a section that fails leaves none of them running. A page that
// crashes ends its section at once.
const openPages = new Set();
let pageCrashed = () => {};

async function newPage(browser) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  openPages.add(page);
  page.on('close', () => openPages.delete(page));
  await page.addInitScript(instrument);
  await page.addInitScript(paintWatch);
  page.on('crash', () => {
    console.log('the page crashed');
    pageCrashed(page);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/**
 * Waits until the screen on top with this test id is at rest: in view after the splash, and at the top of the
 * window for three frames running. The first home screen is built beneath the splash, so its products are
 * painted before it shows: a click then either scrolls the page to reach the hidden screen (and opens a screen
 * beneath the splash) or lands while the screen slides up. And every screen slides up when it opens: a tap
 * that lands while its screen moves can miss (pointerdown on the control, pointerup elsewhere), and the screen
 * it should open never comes. Where the screen already rests this takes three frames; run it beside a wait
 * that comes before a timed tap, so that the wait stays what it is.
 */
async function atRest(page, screenId, timeout = 60000) {
  await page.evaluate(() => (window.__benchStill = 0));
  await page.waitForFunction(
    (id) => {
      const all = document.querySelectorAll(`[data-testid="${id}"]`);
      const top = all.length ? all[all.length - 1].getBoundingClientRect().top : NaN;
      const still = window.__homeInView !== null && Math.abs(top) < 1;
      window.__benchStill = still ? (window.__benchStill || 0) + 1 : 0;
      return window.__benchStill >= 3;
    },
    screenId,
    { timeout, polling: 'raf' },
  );
}

const lastTap = (page) => page.evaluate(() => window.__taps[window.__taps.length - 1]);

async function tapProduct(page, screenId, whole = null) {
  // The card is brought into view and the pointer put over it first: a click begins by scrolling and moving
  // the pointer, and the scroll and hover handlers that set off are not part of the tap (the product tap would
  // have them and the blank tap after it, on a home already scrolled and hovered, would not).
  const card = page.locator(PRODUCT_CARD).first();
  await card.hover();
  await page.waitForTimeout(300);
  const before = await page.evaluate(() => performance.now());
  if (whole) await watchWhole(page, whole);
  await card.click();
  const shown = await painted(page, screenId, before, 30000);
  const tap = await lastTap(page);
  if (!whole) return shown.p - tap;
  return { shown: shown.p - tap, whole: (await paintedWhole(page, whole, 30000)) - tap };
}

async function backToHome(page) {
  await page.evaluate(() => window.__benchNav.goBack());
  await page.waitForTimeout(800);
}

async function oneRun(browser, baseUrl) {
  const { page } = await newPage(browser);
  await page.goto(baseUrl);
  const logo = await painted(page, 'splash-logo');
  await page.waitForFunction(() => window.__homeInView !== null, null, { timeout: 60000 });
  const splashEnd = await page.evaluate(() => window.__homeInView);
  const content = await painted(page, 'product-card-');
  // The frame that showed the home: the next animation frame after the one in which the splash ended.
  const nextFrame = await page.evaluate((t) => window.__frames.find((f) => f > t + 1) ?? null, splashEnd);
  const homeContent = content.p <= splashEnd ? nextFrame - splashEnd : content.p - splashEnd;
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
  await page.waitForTimeout(1500);
  const { shown: product, whole: productWhole } = await tapProduct(page, 'product-screen', 'product');
  await backToHome(page);
  await page.evaluate(() => (window.__benchBlankNext = true));
  const blankAfter = await tapProduct(page, 'blank-screen');
  await page.close();
  const blank = await firstBlankPush(browser, baseUrl);
  const splash = splashEnd - logo.p;
  return { fcp, logo: logo.p, splash, homeContent, product, productWhole, blank, blankAfter, ratio: product / blank };
}

/**
 * The blank screen pushed as the product screen is: as the first push of a page of its own, at the same point
 * after the start. A page's first push runs the stack's push code for the first time and costs about 40 ms
 * more at 4× than a later one, whatever it pushes, so a blank push after the product push is no measure of it.
 */
async function firstBlankPush(browser, baseUrl) {
  const { page } = await newPage(browser);
  await page.goto(baseUrl);
  await painted(page, 'product-card-');
  await Promise.all([page.waitForTimeout(1500), atRest(page, 'home-screen')]);
  await page.evaluate(() => (window.__benchBlankNext = true));
  const blank = await tapProduct(page, 'blank-screen');
  await page.close();
  return blank;
}

/**
 * One start on the 3G line with a cold cache (each page has a context of its own): navigation start → first
 * contentful paint, → splash gone (the first frame with the home in view), → the home's first row of product
 * pictures painted (once the home shows).
 */
async function slowLineRun(browser, baseUrl) {
  const { page, cdp } = await newPage(browser);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', lib.SLOW_LINE);
  await page.addInitScript((spec) => window.__watchWhole('homePictures', spec), WHOLE.homePictures);
  await page.goto(baseUrl, { timeout: 120000 });
  const pictures = await paintedWhole(page, 'homePictures', 120000);
  const splashGone = await page.evaluate(() => window.__homeInView);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
  await page.close();
  return { fcp, splashGone, pictures };
}

/** The JS heap after a collection, and the page's running timers. */
async function heapAndTimers(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heapMB: usedSize / 1048576, timers: await page.evaluate(() => window.__liveTimers()) };
}

async function homeTaps(browser, baseUrl) {
  const { page, cdp } = await newPage(browser);
  await page.goto(baseUrl);
  await painted(page, 'product-card-');
  const measure = () => heapAndTimers(page, cdp);
  await Promise.all([page.waitForTimeout(1500), atRest(page, 'home-screen')]);
  const start = await measure();
  const times = [];
  const filledTimes = [];
  // What each push's first frame showed: its progress indicator, or already its products (from the cache).
  const firstFrames = [];
  for (let i = 0; i < TAPS; i++) {
    // Each tap pushes a new home screen; the next tap goes to its bottom bar once it has loaded.
    const before = await page.evaluate(() => performance.now());
    await page.locator(TOP_HOME_TAB).last().click();
    const shown = await painted(page, 'home-screen', before, 60000);
    const filled = await painted(page, 'product-card-', before, 60000);
    const tap = await lastTap(page);
    times.push(shown.p - tap);
    filledTimes.push(filled.p - tap);
    firstFrames.push(filled.p <= shown.p ? 'products' : 'progress indicator');
    await page.locator('[data-testid="home-screen"]').last().locator(TOP_HOME_TAB).waitFor({ timeout: 60000 });
    await Promise.all([page.waitForTimeout(300), atRest(page, 'home-screen')]);
  }
  await page.waitForTimeout(5000);
  const end = await measure();
  await page.close();
  return { start, end, times, filledTimes, firstFrames };
}

const MENU_TAPS = 10;
const TOP_MENU_TAB = '[data-testid="tab-menu"]:visible';
const DEMO_PHONE = '01700000001';
const DEMO_PASSWORD = process.env.TARVELO_DEMO_PASSWORD || 'tarvelo123';

// The demo member's token, asked of the backend once (it outlives a relaunched browser).
const tokens = new Map();
function memberToken(baseUrl) {
  if (!tokens.has(baseUrl)) {
    const login = (async () => {
      const res = await fetch(baseUrl + 'api/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ phone: DEMO_PHONE, password: DEMO_PASSWORD }),
      });
      const { api_token: token } = await res.json();
      if (!res.ok || typeof token !== 'string') throw new Error(`the demo member's login answered ${res.status}`);
      return token;
    })();
    tokens.set(baseUrl, login);
    login.catch(() => tokens.delete(baseUrl));
  }
  return tokens.get(baseUrl);
}

/**
 * A timed tap on the first control that matches `selector` and is in view: the pointer is put over it first
 * (the hover handlers that sets off are no part of the tap), a watch for the screen `whole` is started, and
 * the result is pointerdown → that screen painted whole.
 */
async function timedTap(page, selector, whole) {
  const control = page.locator(selector).last();
  await control.hover();
  await page.waitForTimeout(300);
  await watchWhole(page, whole);
  await control.click();
  const at = await paintedWhole(page, whole);
  return at - (await lastTap(page));
}

/**
 * A member's first use, in a page of their own (each screen's code is evaluated for the first time): tap Menu
 * → a guest's account screen painted whole, "Login First" → the login form, "Login" → the dashboard's header
 * and first figure drawn (the first frames after they are in the page) and the dashboard painted whole (name,
 * tiles, pictures), then "Withdraw" → the withdraw form painted whole. The median of RUNS such pages; then the
 * heap and running timers before and after 10 taps on the Menu tab, each pushing an account screen of the
 * logged-in member.
 */
async function accountMeasures(browser, baseUrl) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const { page } = await newPage(browser);
    await page.goto(baseUrl);
    await painted(page, 'product-card-');
    await Promise.all([page.waitForTimeout(1500), atRest(page, 'home-screen')]);
    const menu = await timedTap(page, TOP_MENU_TAB, 'account');
    await atRest(page, 'account-screen');
    const loginForm = await timedTap(page, '[data-testid="account-login-first"]:visible', 'login');
    const loginAtRest = atRest(page, 'login-screen');
    await page.locator('[data-testid="login-phone"]:visible').fill(DEMO_PHONE);
    await page.locator('[data-testid="login-password"]:visible').fill(DEMO_PASSWORD);
    await loginAtRest;
    const submit = page.locator('[data-testid="login-submit"]:visible');
    await submit.hover();
    await page.waitForTimeout(300);
    const before = await page.evaluate(() => performance.now());
    await watchWhole(page, 'dashboard');
    await submit.click();
    const header = await painted(page, 'account-name', before, 60000);
    const figure = await painted(page, 'account-figure-', before, 60000);
    const dashboard = await paintedWhole(page, 'dashboard');
    const tap = await lastTap(page);
    await Promise.all([page.waitForTimeout(1500), atRest(page, 'account-screen')]);
    const withdraw = await timedTap(page, '[data-testid="tile-withdraw"]:visible', 'withdraw');
    runs.push({
      menu,
      loginForm,
      login: header.p - tap,
      figure: figure.p - tap,
      dashboard: dashboard - tap,
      withdraw,
    });
    await page.close();
  }

  const token = await memberToken(baseUrl);
  const { page, cdp } = await newPage(browser);
  await page.addInitScript((t) => localStorage.setItem('tarvelo:api_token', JSON.stringify(t)), token);
  await page.goto(baseUrl);
  await painted(page, 'product-card-');
  const measure = () => heapAndTimers(page, cdp);
  await Promise.all([page.waitForTimeout(1500), atRest(page, 'home-screen')]);
  const start = await measure();
  for (let i = 0; i < MENU_TAPS; i++) {
    const before = await page.evaluate(() => performance.now());
    await page.locator(TOP_MENU_TAB).last().click();
    await painted(page, 'account-figure-', before, 60000);
    await Promise.all([page.waitForTimeout(300), atRest(page, 'account-screen')]);
  }
  await page.waitForTimeout(5000);
  const end = await measure();
  await page.close();
  return { runs, start, end };
}

/**
 * Frame times of the hold-to-confirm fill on the recharge form: requestAnimationFrame deltas while the line
 * runs along the dome (from the long press being recognised until the fill ends or 1 s passes). The fields
 * stay empty, so a completed hold buys nothing.
 */
async function holdFillFrames(browser, baseUrl) {
  const token = await memberToken(baseUrl);
  const { page } = await newPage(browser);
  await page.addInitScript((t) => localStorage.setItem('tarvelo:api_token', JSON.stringify(t)), token);
  await page.goto(baseUrl);
  await painted(page, 'product-card-');
  await atRest(page, 'home-screen');
  await page.locator(TOP_MENU_TAB).last().click();
  await page.locator('[data-testid="tile-recharge"]:visible').waitFor({ timeout: 60000 });
  await atRest(page, 'account-screen');
  await page.locator('[data-testid="tile-recharge"]:visible').click();
  await page.locator('[data-testid="recharge-operator-gp"]:visible').waitFor({ timeout: 60000 });
  await atRest(page, 'recharge-screen');
  await page.locator('[data-testid="recharge-operator-gp"]:visible').click();
  const button = page.locator('[data-testid="recharge-hold"]:visible');
  await button.waitFor();
  await page.waitForTimeout(1000);
  const box = await button.boundingBox();
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(() => {
      const line = document.querySelector('[data-testid="recharge-hold-line"]');
      const frames = [];
      window.__holdFrames = frames;
      const tick = (t) => {
        frames.push({ t, offset: line ? line.getAttribute('stroke-dashoffset') : null });
        if (window.__holdFrames === frames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
    await page.mouse.down();
    await page.waitForTimeout(2200);
    await page.mouse.up();
    const frames = await page.evaluate(() => {
      const f = window.__holdFrames;
      window.__holdFrames = null;
      return f;
    });
    // The fill: the frames whose line differs from the one before; without a readable line, 1 s after 500 ms.
    const moving = frames.filter((f, k) => k > 0 && f.offset !== null && f.offset !== frames[k - 1].offset);
    const from = moving.length > 1 ? moving[0].t : frames[0].t + 500;
    const to = moving.length > 1 ? moving[moving.length - 1].t : from + 1000;
    const inFill = frames.filter((f) => f.t >= from && f.t <= to);
    const deltas = inFill.slice(1).map((f, k) => f.t - inFill[k].t);
    const dropped = deltas.reduce((n, d) => n + Math.max(0, Math.round(d / (1000 / 60)) - 1), 0);
    const sorted = [...deltas].sort((a, b) => a - b);
    runs.push({
      fill: to - from,
      frames: inFill.length,
      median: median(deltas),
      p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0,
      max: sorted[sorted.length - 1] ?? 0,
      dropped,
      measured: moving.length > 1,
    });
    await page.waitForTimeout(800);
  }
  await page.close();
  return runs;
}

const LIST_ROWS = 300;
const FLICK_MS = 10000;

/** The backend's own answer to a request, made LIST_ROWS long by one of its lists, copied with new ids. */
const longer = (items, fresh) => Array.from({ length: LIST_ROWS }, (_, i) => fresh(items[i % items.length], i));

/**
 * The long lists measured: where each opens from (a dashboard tile, or a card of the home), its screen, its
 * first row, the request whose answer is made LIST_ROWS rows long (`answer` gets the backend's own answer
 * when it needs it).
 */
const LONG_LISTS = [
  {
    name: 'statements',
    tile: 'tile-transaction',
    screen: 'statements-screen',
    row: 'statements-entry-0',
    path: '**/api/transactions?**',
    answer: () => ({
      data: Array.from({ length: LIST_ROWS }, (_, i) => ({
        is_in: i % 3 === 0 ? 1 : 0,
        message: `Statement line ${i + 1}: purchase point transfer to member ${1000 + i}`,
        amount: String(100 + i) + '.50',
      })),
    }),
  },
  {
    name: 'affiliates',
    tile: 'tile-affiliate',
    screen: 'affiliate-screen',
    row: 'affiliate-0',
    path: '**/api/refer-list**',
    answer: () => ({
      data: Array.from({ length: LIST_ROWS }, (_, i) => ({
        name: `Affiliate Member ${i + 1}`,
        phone: '0171' + String(i).padStart(7, '0'),
        email: `affiliate${i}@example.com`,
        status: i % 2,
        rank_text: i % 4 === 0 ? 'Manager' : 'None',
      })),
    }),
  },
  {
    name: 'vouchers',
    tile: 'tile-career',
    screen: 'career-screen',
    row: 'voucher-0',
    path: '**/api/vouchers?**',
    answer: () =>
      Array.from({ length: LIST_ROWS }, (_, i) => ({
        code: 'TV' + String(100000 + i),
        total: String(500 + (i % 7) * 250) + '.00',
        paid: String((i % 5) * 50) + '.00',
      })),
  },
  {
    name: 'owned cards',
    tile: 'tile-card',
    screen: 'card-screen',
    row: 'card-owned-0',
    path: (url) => url.pathname === '/api/tarvelo-card',
    answer: () => ({
      cards: Array.from({ length: LIST_ROWS }, (_, i) => ({
        code: 'C' + String(700000 + i),
        owner: `Member ${1000 + i}`,
        price: String(1000 + (i % 4) * 500),
      })),
    }),
  },
  {
    // a shop's page: the catalogue's categories, then the shop's products (its own pictures, over and over)
    name: 'products of a shop',
    from: 'home',
    tile: 'shop-1',
    screen: 'shopproducts-screen',
    row: 'product-card-',
    path: (url) => url.pathname === '/api/website/shop/1',
    answer: async (route) => {
      const real = await (await route.fetch()).json();
      const data = longer(real.products.data, (p, i) => ({ ...p, id: 10000 + i, name: `${p.name} ${i + 1}` }));
      return { ...real, products: { ...real.products, data, total: data.length } };
    },
  },
  {
    // a category's products, opened from the home's categories carousel: the same grid without a header
    name: 'products of a category',
    from: 'home',
    tile: 'category-1',
    screen: 'categoryproducts-screen',
    row: 'product-card-',
    path: (url) => url.pathname === '/api/products/1',
    answer: async (route) => {
      const real = await (await route.fetch()).json();
      return { ...real, data: longer(real.data, (p, i) => ({ ...p, id: 20000 + i, name: `${p.name} ${i + 1}` })) };
    },
  },
];

/** The control a long list opens from, as the member sees it: the dashboard's tile, or the home's card. */
async function openerOf(page, list) {
  await painted(page, 'product-card-');
  await atRest(page, 'home-screen');
  if (list.from === 'home') {
    // the carousel's current card: its copies of the other cards are inert
    const card = page.locator(`[data-testid="${list.tile}"]:not([inert] *)`).first();
    await card.scrollIntoViewIfNeeded();
    await Promise.all([page.waitForTimeout(1500), atRest(page, 'home-screen')]);
    return { control: card, rest: 'home-screen' };
  }
  await page.locator(TOP_MENU_TAB).last().click();
  const tile = page.locator(`[data-testid="${list.tile}"]:visible`);
  await tile.waitFor({ timeout: 60000 });
  await Promise.all([page.waitForTimeout(1500), atRest(page, 'account-screen')]);
  return { control: tile, rest: 'account-screen' };
}

/**
 * One long list of LIST_ROWS rows (the backend's answer replaced by one that long): the control's pointerdown
 * → the screen painted and → its first row painted; then FLICK_MS of flicks (a fast wheel turn down or up
 * every 250 ms over the list) with every animation frame's time taken: how many frames took over 50 ms, and
 * the longest.
 */
async function longListRun(browser, baseUrl, list) {
  const token = await memberToken(baseUrl);
  const { page } = await newPage(browser);
  await page.addInitScript((t) => localStorage.setItem('tarvelo:api_token', JSON.stringify(t)), token);
  await page.route(list.path, async (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(await list.answer(route)) }),
  );
  await page.goto(baseUrl);
  const { control } = await openerOf(page, list);
  await control.hover();
  await page.waitForTimeout(300);
  const before = await page.evaluate(() => performance.now());
  await control.click();
  const screen = await painted(page, list.screen, before, 60000);
  const row = await painted(page, list.row, before, 60000);
  const tap = await lastTap(page);
  await Promise.all([page.waitForTimeout(1000), atRest(page, list.screen)]);
  const first = page.locator(`[data-testid^="${list.row}"]:visible`).first();
  const box = await first.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    const frames = [];
    window.__listFrames = frames;
    const tick = (t) => {
      frames.push(t);
      if (window.__listFrames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const flicks = FLICK_MS / 250;
  for (let i = 0; i < flicks; i++) {
    // four turns down for each one up: the list is flicked through its rows and back a little
    await page.mouse.wheel(0, i % 5 === 4 ? -2400 : 2400);
    await page.waitForTimeout(250);
  }
  const frames = await page.evaluate(() => {
    const f = window.__listFrames;
    window.__listFrames = null;
    return f;
  });
  await page.close();
  const deltas = frames.slice(1).map((t, k) => t - frames[k]);
  return {
    screen: screen.p - tap,
    row: row.p - tap,
    rowAfterScreen: row.p - screen.p,
    over50: deltas.filter((d) => d > 50).length,
    longest: Math.max(0, ...deltas),
  };
}

/** Gzip size of the web JS: what the page's HTML loads at start, and every chunk of the app. */
function jsGzipKB() {
  const web = BENCH_WEB;
  const dir = path.join(web, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(web, 'index.html'), 'utf8');
  const gz = (f) => zlib.gzipSync(fs.readFileSync(path.join(dir, f))).length / 1024;
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  const sum = (fs_) => fs_.reduce((n, f) => n + gz(f), 0);
  return { start: sum(files.filter((f) => html.includes(f))), all: sum(files) };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function line(label, xs, digits = 0, unit = ' ms') {
  const runs = xs.map((x) => (x === null ? '-' : x.toFixed(digits))).join(', ');
  const m = median(xs.filter((x) => x !== null));
  console.log(`${label.padEnd(58)} ${m.toFixed(digits).padStart(6)}${unit}  (${runs})`);
}

/**
 * Measures one section and prints its lines at once, so a later failure loses nothing measured. When the
 * browser goes away mid-section, it is launched again and the section measured once more. Returns whether the
 * section was measured.
 */
async function section(rig, name, measure, print) {
  for (let attempt = 1; ; attempt++) {
    let watchdog;
    const stopped = new Promise((resolve, reject) => {
      pageCrashed = (page) => reject(new Error(`the page crashed (${page.url()})`));
      // A page stuck in a script answers no call: the section gives up instead of the bench waiting for ever.
      watchdog = setTimeout(
        () => reject(new Error(`no end after ${SECTION_MINUTES} minutes`)),
        SECTION_MINUTES * 60000,
      );
    });
    stopped.catch(() => {});
    try {
      const measured = measure(rig.browser);
      measured.catch(() => {}); // when a crash or the watchdog ends the section first
      print(await Promise.race([measured, stopped]));
      return true;
    } catch (failure) {
      let e = failure;
      let note = '';
      const gone = !rig.browser.isConnected();
      if (!gone) await keepFailure(name);
      await Promise.all([...openPages].map((p) => p.close().catch(() => {})));
      if (gone) for (const l of browserOutput(e)) console.log('  browser: ' + l);
      if (gone && attempt === 1) {
        console.log(`the browser went away during ${name}: launched it again, measuring ${name} once more`);
        try {
          await rig.relaunch();
          continue;
        } catch (again) {
          e = again;
          note = ' (the browser could not be launched again)';
        }
      } else if (gone) {
        note = ' (the browser went away again)';
      }
      const why = String(e?.message ?? e).split('\n')[0];
      console.log(`${name}: FAILED${note}: ${why}`);
      if (e?.stack) console.error(e.stack);
      return false;
    } finally {
      clearTimeout(watchdog);
    }
  }
}

// Lines of the browser's output that tell nothing: a container has no D-Bus; Debian's launcher script.
const BROWSER_NOISE = /dbus|DBus|<launching>|<launched>|\/usr\/bin\/chromium: \d+: \[|IPH_/;

/** The browser's last own output, which Playwright adds to the errors of the calls a lost browser cut short. */
function browserOutput(e) {
  const text = String(e?.message ?? '');
  const at = text.indexOf('Browser logs:');
  if (at < 0) return [];
  const lines = text.slice(at + 'Browser logs:'.length).split('\n');
  return lines.filter((l) => l.trim() && !BROWSER_NOISE.test(l)).slice(-15);
}

const withTimeout = (promise, ms) =>
  Promise.race([
    promise,
    new Promise((resolve, reject) => setTimeout(() => reject(new Error('no answer')), ms).unref()),
  ]);

/** A screenshot and the screens in each page left open by a failed section, for the one who reads the output. */
async function keepFailure(name) {
  let n = 0;
  for (const page of openPages) {
    const file = path.join(os.tmpdir(), `tarvelo-bench-${name.replace(/\W+/g, '-')}-${process.pid}-${++n}.png`);
    try {
      await page.screenshot({ path: file, timeout: 5000 });
      const screens = await withTimeout(
        page.evaluate(
          () =>
            [...document.querySelectorAll('[data-testid$="-screen"], #static-splash')].map((el) => {
              const r = el.getBoundingClientRect();
              return `${el.getAttribute('data-testid') || el.id} (top ${Math.round(r.top)})`;
            }),
          null,
        ),
        5000,
      );
      console.log(`  page ${n} at failure: ${page.url()}; ${file}; screens: ${screens.join(', ') || 'none'}`);
    } catch {
      // the page cannot say more
    }
  }
}

/**
 * The machine's own speed: the median time of a fixed piece of script in this process (no browser, no
 * throttling), printed beside the figures from the start and the end of the bench. The same build has given
 * figures 1.5 times apart at different hours on this machine: read this line, and the blank push (which holds
 * no screen of the app), before comparing two benches run at different times.
 */
function machineMs() {
  const times = [];
  for (let run = 0; run < 5; run++) {
    const start = process.hrtime.bigint();
    let x = 0;
    for (let i = 0; i < 5e6; i++) x = (x + Math.sqrt(i) * 1.000001) % 1e9;
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    // the result is used, so the loop cannot be left out
    if (!Number.isFinite(x)) throw new Error('the fixed script went wrong');
  }
  return median(times);
}

async function main() {
  lib.ensureModules();
  const exe = lib.ensureChromium();
  if (!process.env.BENCH_SKIP_BUILD) lib.buildWeb(path.relative(lib.root, BENCH_WEB), { bench: true });
  // The bench logs the demo member in several times (more when a section is measured again).
  const backendEnv = {
    TARVELO_LOGIN_PER_PHONE: lib.JOURNEY_LIMITS.TARVELO_LOGIN_PER_PHONE,
    TARVELO_LOGIN_PER_ADDRESS: lib.JOURNEY_LIMITS.TARVELO_LOGIN_PER_ADDRESS,
  };
  const rig = await lib.startRig({ exe, webDir: BENCH_WEB, launchArgs: ['--js-flags=--expose-gc'], backendEnv });
  const { baseUrl } = rig;
  const failed = [];
  const machineAtStart = machineMs();
  // BENCH_ONLY=start,3G measures only the sections whose names hold one of those words.
  const only = (process.env.BENCH_ONLY || '').split(',').filter(Boolean);
  const measure = async (name, fn, print) => {
    if (only.length && !only.some((w) => name.includes(w))) return;
    if (!(await section(rig, name, fn, print))) failed.push(name);
  };
  try {
    console.log(
      `\nTarvelo web build, Chromium, ${CPU_SLOWDOWN}× CPU slowdown, ${os.cpus().length} cores, median of ${RUNS} runs ` +
        '(the runs)',
    );
    await measure(
      'start-up and product push',
      async (browser) => {
        const runs = [];
        for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, baseUrl));
        return runs;
      },
      (runs) => {
        const col = (k) => runs.map((r) => r[k]);
        line('navigation start → first contentful paint', col('fcp'));
        line('navigation start → splash logo painted', col('logo'));
        line('splash logo painted → splash end', col('splash'));
        line('splash end → home content painted', col('homeContent'));
        line('pointerdown → product screen painted', col('product'));
        line('  painted whole (lines, buttons, picture)', col('productWhole'));
        line('pointerdown → blank screen painted', col('blank'));
        line('  the same, pushed after the product screen', col('blankAfter'));
        line('product ÷ blank', col('ratio'), 2, '  ');
      },
    );
    await measure(
      'start-up on a 3G line',
      async (browser) => {
        const runs = [];
        for (let i = 0; i < RUNS; i++) runs.push(await slowLineRun(browser, baseUrl));
        return runs;
      },
      (runs) => {
        const col = (k) => runs.map((r) => r[k]);
        console.log('on a 3G line (1.6 Mbps down, 150 ms round trip), cold cache:');
        line('  navigation start → first contentful paint', col('fcp'));
        line('  navigation start → splash gone', col('splashGone'));
        line("  navigation start → home's first product pictures painted", col('pictures'));
      },
    );
    // BENCH_TAPS=0 skips the slow 30-tap measure
    if (process.env.BENCH_TAPS !== '0') {
      await measure(
        `${TAPS} taps on Home`,
        (browser) => homeTaps(browser, baseUrl),
        (taps) => {
          console.log(
            `${TAPS} taps on Home: heap ${taps.start.heapMB.toFixed(1)} MB → ${taps.end.heapMB.toFixed(1)} MB, ` +
              `running timers ${taps.start.timers} → ${taps.end.timers}`,
          );
          // A home pushed before the cache first drew its progress indicator; one pushed now draws the products
          // the cache holds in its first frame, so this line then times the same frame as the next one.
          const shows = (k) => `tap ${k + 1} ${taps.times[k].toFixed(0)} ms (${taps.firstFrames[k]})`;
          console.log(
            `  pointerdown → home screen's first frame painted: ${shows(0)}, ${shows(TAPS - 1)} ` +
              `(all: ${taps.times.map((t) => t.toFixed(0)).join(', ')})`,
          );
          console.log(
            `  pointerdown → its products painted: tap 1 ${taps.filledTimes[0].toFixed(0)} ms, tap ${TAPS} ` +
              `${taps.filledTimes[TAPS - 1].toFixed(0)} ms (all: ${taps.filledTimes.map((t) => t.toFixed(0)).join(', ')})`,
          );
        },
      );
    }
    await measure(
      'first use of the member side, and Menu taps',
      (browser) => accountMeasures(browser, baseUrl),
      (account) => {
        const col = (k) => account.runs.map((r) => r[k]);
        console.log('first use (a page of its own each run), pointerdown → the screen painted whole:');
        line('  tap Menu → account screen painted', col('menu'));
        line('  tap Login First → login form painted', col('loginForm'));
        line('  tap Login → dashboard painted (name, tiles)', col('dashboard'));
        line('  tap Withdraw → withdraw form painted', col('withdraw'));
        line('pointerdown on Login → dashboard header drawn', col('login'));
        line('pointerdown on Login → first figure drawn', col('figure'));
        console.log(
          `${MENU_TAPS} taps on Menu: heap ${account.start.heapMB.toFixed(1)} MB → ` +
            `${account.end.heapMB.toFixed(1)} MB, running timers ${account.start.timers} → ${account.end.timers}`,
        );
      },
    );
    await measure(
      'hold-to-confirm fill',
      (browser) => holdFillFrames(browser, baseUrl),
      (hold) => {
        const hc = (k) => hold.map((r) => r[k]);
        console.log(
          `hold-to-confirm fill${hold.every((r) => r.measured) ? '' : ' (line not readable: timed window)'}:`,
        );
        line('  fill duration', hc('fill'));
        line('  frames drawn during the fill', hc('frames'), 0, '  ');
        line('  frame time, median', hc('median'), 1);
        line('  frame time, 95th percentile', hc('p95'), 1);
        line('  frame time, longest', hc('max'), 1);
        line('  dropped frames (at 60 Hz)', hc('dropped'), 0, '  ');
      },
    );
    for (const list of LONG_LISTS) {
      await measure(
        `long list: ${list.name}`,
        async (browser) => {
          const runs = [];
          for (let i = 0; i < RUNS; i++) runs.push(await longListRun(browser, baseUrl, list));
          return runs;
        },
        (runs) => {
          const col = (k) => runs.map((r) => r[k]);
          console.log(`${LIST_ROWS} ${list.name}, ${FLICK_MS / 1000} s of flicks:`);
          line('  tap → screen painted', col('screen'));
          line('  tap → first row painted', col('row'));
          line('  screen painted → first row painted', col('rowAfterScreen'));
          line('  frames over 50 ms while flicking', col('over50'), 0, '  ');
          line('  longest frame while flicking', col('longest'));
        },
      );
    }
    await measure(
      'web JS gzip',
      async () => jsGzipKB(),
      (js) => console.log(`web JS gzip: ${js.start.toFixed(0)} KB loaded at start, ${js.all.toFixed(0)} KB in all`),
    );
  } finally {
    await rig.stop();
  }
  const atEnd = machineMs();
  console.log(
    `machine: a fixed script (Node, unthrottled) took ${machineAtStart.toFixed(0)} ms at the start, ${atEnd.toFixed(0)} ms at the end`,
  );
  if (failed.length) {
    console.log(`not measured: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

// scripts/trace-push.js takes a trace of the same taps in the same page.
module.exports = { instrument, painted, atRest, newPage, lastTap, backToHome, PRODUCT_CARD, DEMO_PHONE, DEMO_PASSWORD };

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
