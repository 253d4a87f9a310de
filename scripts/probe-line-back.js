// node scripts/probe-line-back.js (npm run line-back): the time from the line coming back to each screen that reads
// drawn again. The web build (dist/, built first unless PROBE_SKIP_BUILD=1) runs in Debian's Chromium at 412×915
// against a fresh local backend, a member logged in. For each screen, in a page of its own: the screen is opened
// once with the line up (its code and pictures come into the browser's cache), the page is reloaded (the query
// cache starts empty), the screen's code is run through a screen of the same chunk that reads nothing, the line is
// dropped, the screen is opened (it shows that it waits or failed), and the line comes back. The page itself notes the moment of its `online` event and the frame after the one in which the
// screen's content is first in view. The home is measured through a start whose reads all failed: the page is
// reloaded with every backend request refused, then the line drops and comes back. PROBE_LINE_RUNS (5) runs per
// screen; prints the median, the fastest and the slowest, and says when a screen drew its content from what the
// device kept before the line came back. PROBE_LINE_ONLY=WORD measures only the screens whose name holds WORD.
const path = require('node:path');
const lib = require('./lib');

const RUNS = Number(process.env.PROBE_LINE_RUNS || 5);
const MEMBER = '01700000001';
const PASSWORD = process.env.TARVELO_DEMO_PASSWORD || 'tarvelo123';

/** The screen in use with this root test id (a covered screen is inert). */
const live = (page, id) => page.locator(`[data-testid="${id}"]:not([inert], [inert] *)`).last();

async function tap(page, screen, id) {
  const target = live(page, screen).getByTestId(id).first();
  await target.waitFor({ timeout: 30_000 });
  await target.click();
}

async function toTile(page, tile) {
  await tap(page, 'home-screen', 'tab-menu');
  await tap(page, 'account-screen', tile);
}

/**
 * Runs the code of a screen's chunk with the line up through a screen of the same chunk that reads nothing, and
 * comes back to the home: the screen measured then opens offline with its code there and its reads not asked yet.
 */
const warmMember = async (page) => {
  await toTile(page, 'tile-refer');
  await live(page, 'refer-screen').waitFor({ timeout: 30_000 });
  await page.goBack();
  await page.goBack();
  await live(page, 'home-screen').waitFor({ timeout: 30_000 });
};
const warmShop = async (page) => {
  await tap(page, 'home-screen', 'tab-cart');
  await live(page, 'cart-screen').waitFor({ timeout: 30_000 });
  await page.goBack();
  await live(page, 'home-screen').waitFor({ timeout: 30_000 });
};

/**
 * Every screen measured: how to open it from the home, the screen (`root`) that shows its "No connection" bar once
 * it is there, and what shows that it is drawn again.
 */
const SCREENS = [
  { name: 'home', home: true, drawn: '[data-testid="home-products"] [data-testid^="product-card-"]' },
  {
    name: 'a product list (category 1)',
    root: 'categoryproducts-screen',
    warm: warmShop,
    // the products screen opens a second after the tap: measured once it is there
    open: async (page) => {
      await tap(page, 'home-screen', 'category-1');
      await live(page, 'categoryproducts-screen').waitFor({ timeout: 30_000 });
    },
    drawn: '[data-testid="categoryproducts-list"] [data-testid^="product-card-"]',
  },
  {
    name: 'shop tab',
    root: 'shop-screen',
    warm: warmShop,
    open: (page) => tap(page, 'home-screen', 'tab-product'),
    drawn: '[data-testid="shop-list"] [data-testid^="product-card-"]',
  },
  {
    name: 'dashboard',
    root: 'account-screen',
    open: (page) => tap(page, 'home-screen', 'tab-menu'),
    drawn: '[data-testid="account-figure-value-0"]',
  },
  {
    name: 'statements',
    root: 'statements-screen',
    warm: warmMember,
    open: (page) => toTile(page, 'tile-transaction'),
    drawn: '[data-testid="statements-entry-0"]',
  },
  {
    name: 'recharge',
    root: 'recharge-screen',
    warm: warmMember,
    open: (page) => toTile(page, 'tile-recharge'),
    drawn: '[data-testid^="recharge-operator-"]',
  },
  {
    name: "checkout's charges",
    root: 'checkout-screen',
    warm: warmShop,
    cart: true,
    open: async (page) => {
      await tap(page, 'home-screen', 'tab-cart');
      await tap(page, 'cart-screen', 'cart-checkout');
    },
    drawn: '[data-testid="checkout-total"]',
  },
  {
    name: "add funds' merchant",
    root: 'addfund-screen',
    warm: warmMember,
    open: async (page) => {
      await toTile(page, 'tile-addfund');
      await tap(page, 'addfund-screen', 'addfund-tile-bkash');
    },
    drawn: '[data-testid="addfund-merchant"]',
  },
  {
    name: "withdrawal's agents",
    root: 'withdraw-screen',
    warm: warmMember,
    open: async (page) => {
      await toTile(page, 'tile-withdraw');
      await tap(page, 'withdraw-screen', 'withdraw-agent-box');
    },
    drawn: '[data-testid="withdraw-agent-0"]',
  },
  {
    name: 'affiliates',
    root: 'affiliate-screen',
    warm: warmMember,
    open: (page) => toTile(page, 'tile-affiliate'),
    drawn: '[data-testid="affiliate-list"] *',
  },
  {
    name: 'top winners',
    root: 'winner-screen',
    warm: warmMember,
    open: (page) => toTile(page, 'tile-winner'),
    drawn: '[data-testid="winner-list"] *',
  },
  {
    name: 'membership cards',
    root: 'card-screen',
    warm: warmMember,
    open: (page) => toTile(page, 'tile-card'),
    drawn: '[data-testid="card-owned-list"]',
  },
  {
    name: 'vouchers',
    root: 'career-screen',
    warm: warmMember,
    open: (page) => toTile(page, 'tile-career'),
    drawn: '[data-testid="career-list"]',
  },
  {
    name: "profile's nominee",
    root: 'profile-screen',
    warm: warmMember,
    open: (page) => toTile(page, 'tile-profile'),
    drawn: '[data-testid="profile-nominee-name"]',
  },
];

async function login(base) {
  const res = await fetch(base + 'api/login', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
    body: new URLSearchParams({ phone: MEMBER, password: PASSWORD }).toString(),
  });
  return (await res.json()).api_token;
}

/** Whether the content is in view in the page now (in a screen in use, laid out). */
function shownIn(selector) {
  return [...document.querySelectorAll(selector)].some(
    (el) => el.closest('[inert]') === null && el.getClientRects().length > 0,
  );
}

/**
 * Arms the page's own watch: from its `online` event, every frame looks for the content; the time is taken in the
 * frame after the one that found it (the one that was painted with it).
 */
function armWatch(selector) {
  const shown = () =>
    [...document.querySelectorAll(selector)].some(
      (el) => el.closest('[inert]') === null && el.getClientRects().length > 0,
    );
  window.__lineBack = new Promise((resolve) => {
    window.addEventListener(
      'online',
      () => {
        const back = performance.now();
        const frame = () => {
          if (shown()) requestAnimationFrame(() => resolve(performance.now() - back));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { once: true },
    );
  });
}

async function addToCart(page) {
  await tap(page, 'home-screen', 'category-1');
  const card = live(page, 'categoryproducts-screen').locator('[data-testid^="product-card-"]').first();
  await card.waitFor({ timeout: 30_000 });
  await card.click();
  await tap(page, 'product-screen', 'product-add');
  await live(page, 'product-screen').getByTestId('cart-badge').filter({ hasText: '1' }).waitFor();
  // the cart is kept on the device: a fresh start from the home
  await page.reload();
  await live(page, 'home-screen').waitFor({ timeout: 30_000 });
}

/** One run of one screen: the time in ms, or null when its content was drawn before the line came back. */
async function once(rig, token, screen) {
  const context = await rig.browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript((t) => localStorage.setItem('tarvelo:api_token', JSON.stringify(t)), token);
  const page = await context.newPage();
  if (process.env.PROBE_LINE_DEBUG) {
    page.on('console', (m) => console.log('  console:', m.text().slice(0, 160)));
    page.on('requestfailed', (r) => console.log('  failed:', r.url().slice(-70), r.failure()?.errorText));
    context.on('request', (r) => console.log('  request:', r.url().slice(-70)));
  }
  let refused = false;
  await page.route('**/api/**', (route) => (refused ? route.abort('internetdisconnected') : route.continue()));
  try {
    await page.goto(rig.baseUrl);
    await live(page, 'home-screen').waitFor({ timeout: 30_000 });
    if (screen.cart) await addToCart(page);
    if (screen.home) {
      await page.locator(screen.drawn).first().waitFor({ timeout: 30_000 });
      refused = true;
      await page.reload();
      await live(page, 'home-screen').waitFor({ timeout: 60_000 });
      await context.setOffline(true);
      refused = false;
    } else {
      // Once with the line up, so that the screen's code is in the browser's cache.
      await screen.open(page);
      await page.locator(screen.drawn).first().waitFor({ timeout: 30_000 });
      await page.reload();
      await live(page, 'home-screen').waitFor({ timeout: 30_000 });
      if (screen.warm) await screen.warm(page);
      await context.setOffline(true);
      await screen.open(page);
      await live(page, screen.root).getByTestId('chrome-offline').waitFor({ timeout: 30_000 });
    }
    if (await page.evaluate(shownIn, screen.drawn)) return null;
    await page.evaluate(armWatch, screen.drawn);
    await context.setOffline(false);
    const drawn = await Promise.race([
      page.evaluate(() => window.__lineBack),
      new Promise((resolve) => setTimeout(() => resolve(undefined), 60_000)),
    ]);
    if (drawn !== undefined) return drawn;
    if (process.env.PROBE_LINE_SHOTS)
      await page.screenshot({ path: path.join(process.env.PROBE_LINE_SHOTS, 'stuck.png') });
    throw new Error('not drawn within 60 s of the line back');
  } finally {
    await context.close();
  }
}

function report(name, times, kept) {
  const label = name.padEnd(30);
  if (times.length === 0) {
    console.log(`${label} drawn from what the device kept, before the line came back (${kept} of ${kept} runs)`);
    return;
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const note = kept > 0 ? `; ${kept} run(s) drawn before the line came back` : '';
  console.log(
    `${label} ${Math.round(median)} ms median (${Math.round(sorted[0])}–${Math.round(sorted[sorted.length - 1])} ms, ` +
      `${times.length} runs)${note}`,
  );
}

(async () => {
  lib.ensureModules();
  const exe = lib.ensureChromium();
  if (!process.env.PROBE_SKIP_BUILD) lib.buildWeb();
  const rig = await lib.startRig({
    exe,
    webDir: path.join(lib.root, 'dist'),
    backendEnv: { TARVELO_DEV: '1', ...lib.JOURNEY_LIMITS },
  });
  let failed = false;
  try {
    const token = await login(rig.baseUrl);
    console.log(`time from the line coming back to the screen drawn again (${RUNS} runs each, 412×915):`);
    const only = process.env.PROBE_LINE_ONLY;
    for (const screen of SCREENS.filter((s) => !only || s.name.includes(only))) {
      const times = [];
      let kept = 0;
      try {
        for (let i = 0; i < RUNS; i += 1) {
          const ms = await once(rig, token, screen);
          if (ms === null) kept += 1;
          else times.push(ms);
        }
        report(screen.name, times, kept);
      } catch (e) {
        failed = true;
        console.log(`${screen.name.padEnd(30)} not measured: ${String(e.message).split('\n').slice(0, 3).join(' ')}`);
      }
    }
  } finally {
    await rig.stop();
  }
  if (failed) process.exit(1);
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
