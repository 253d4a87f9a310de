// node scripts/probe-lost-answers.js: money moved per intended action when answers are lost. The web build (dist/,
// built first unless PROBE_SKIP_BUILD=1) runs in Debian's Chromium against a fresh local backend; a member sends
// transfers of 1 point through the app's own form, and every transfer's first answer is lost after the backend
// acted (the request goes through, the reply never reaches the page). Two rounds of PROBE_LOST_ACTIONS (100)
// intended transfers each: the page left alone (the app finds out by itself), and the page reloaded while the app
// waits for the answer (the next start finds out). Prints, per round, the transfers the backend booked per intended
// transfer (goal: exactly 1.00), the most booked for one, and the time from the tap to the member being told.
const lib = require('./lib');

const ACTIONS = Number(process.env.PROBE_LOST_ACTIONS || 100);
const MEMBER = '01700000001';
const TARGET = '01700000004';
const PASSWORD = process.env.TARVELO_DEMO_PASSWORD || 'tarvelo123';
const WAITING = 'No answer yet. Checking whether it went through…';
const TOLD = 'Balance Transfer Successful..';

const live = (page, id) => page.locator(`[data-testid="${id}"]:not([inert], [inert] *)`).last();

async function login(base) {
  const res = await fetch(base + 'api/login', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
    body: new URLSearchParams({ phone: MEMBER, password: PASSWORD }).toString(),
  });
  return (await res.json()).api_token;
}

/** The transfers out the backend has booked for the member so far. */
async function booked(base, token) {
  const res = await fetch(base + 'api/transactions?wallet=2', {
    headers: { accept: 'application/json', authorization: 'Bearer ' + token },
  });
  const { data } = await res.json();
  return data.filter((e) => e.type === 'transfer_out').length;
}

async function waitForBar(page, text) {
  await page.getByTestId('message-bar').filter({ hasText: text }).waitFor({ timeout: 120_000 });
}

/** Opens the transfer form from the home, through the account screen. */
async function openTransfer(page) {
  await live(page, 'home-screen').waitFor({ timeout: 30_000 });
  await live(page, 'home-screen').getByTestId('tab-menu').click();
  await live(page, 'account-screen').getByTestId('tile-transfer').click();
  return live(page, 'transfer-screen');
}

async function round(rig, token, reload) {
  const context = await rig.browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript((t) => localStorage.setItem('tarvelo:api_token', JSON.stringify(t)), token);
  const page = await context.newPage();
  // The first request of each action (a key not seen before) reaches the backend, its reply is lost.
  const seen = new Set();
  await page.route('**/api/transfer', async (route) => {
    const key = route.request().headers()['idempotency-key'];
    if (!seen.has(key)) {
      seen.add(key);
      await route.fetch().catch(() => {});
      await route.abort('connectionreset');
      return;
    }
    await route.continue();
  });
  const perAction = [];
  const toldMs = [];
  await page.goto(rig.baseUrl);
  for (let i = 0; i < ACTIONS; i += 1) {
    const before = await booked(rig.baseUrl, token);
    const form = await openTransfer(page);
    await form.getByTestId('transfer-phone').fill(TARGET);
    await form.getByTestId('transfer-amount').fill('1');
    const tapped = Date.now();
    await form.getByTestId('transfer-send').click();
    await waitForBar(page, WAITING);
    if (reload) await page.reload();
    await waitForBar(page, TOLD);
    toldMs.push(Date.now() - tapped);
    perAction.push((await booked(rig.baseUrl, token)) - before);
    // Back to a fresh home for the next action.
    await page.goto(rig.baseUrl);
  }
  await context.close();
  return { perAction, toldMs };
}

function report(label, { perAction, toldMs }) {
  const total = perAction.reduce((a, b) => a + b, 0);
  const sorted = [...toldMs].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(
    `${label}: ${total} transfers booked for ${perAction.length} intended, ${(total / perAction.length).toFixed(2)} ` +
      `per action (none: ${perAction.filter((n) => n === 0).length}, twice or more: ` +
      `${perAction.filter((n) => n > 1).length}); told after ${(median / 1000).toFixed(1)} s (median), ` +
      `${(sorted[sorted.length - 1] / 1000).toFixed(1)} s (longest)`,
  );
}

(async () => {
  lib.ensureModules();
  const exe = lib.ensureChromium();
  if (!process.env.PROBE_SKIP_BUILD) lib.buildWeb();
  const rig = await lib.startRig({
    exe,
    webDir: require('node:path').join(lib.root, 'dist'),
    backendEnv: { TARVELO_DEV: '1', ...lib.JOURNEY_LIMITS },
  });
  try {
    const token = await login(rig.baseUrl);
    report('lost answers, page left alone', await round(rig, token, false));
    report('lost answers, page reloaded while waiting', await round(rig, token, true));
  } finally {
    await rig.stop();
  }
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
