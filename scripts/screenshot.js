// Takes a phone-sized screenshot of the running web app:
//   node scripts/screenshot.js OUT.png [--url http://127.0.0.1:8787] [--locale bn-BD] [--size 360x640] [--wait TESTID]
//     [--tap TESTID ...] [--token TOKEN]
// --locale is the browser's language (a first start follows it), --size the window (412x915 when not given).
// Steps run in the order given; --wait waits for a test id to show, --tap taps one, --sleep MS pauses,
// --scroll TESTID=PIXELS scrolls a list down.
const { chromium } = require('@playwright/test');
const lib = require('./lib');

// The last element with this test id that is in use: none inert nor inside an inert part (a covered screen, the
// first home screen while the splash covers it).
const live = (page, id) => page.locator(`[data-testid="${id}"]:not([inert], [inert] *)`).last();

(async () => {
  const args = process.argv.slice(2);
  const out = args.shift();
  let url = 'http://127.0.0.1:8787';
  let locale;
  let size = '412x915';
  const steps = [];
  for (let i = 0; i < args.length; i += 2) {
    if (args[i] === '--url') url = args[i + 1];
    else if (args[i] === '--locale') locale = args[i + 1];
    else if (args[i] === '--size') size = args[i + 1];
    else steps.push([args[i], args[i + 1]]);
  }
  const [width, height] = size.split('x').map(Number);
  const browser = await chromium.launch({
    executablePath: lib.ensureChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const page = await browser.newPage({ viewport: { width, height }, ...(locale ? { locale } : {}) });
  await page.goto(url);
  for (const [kind, value] of steps) {
    if (kind === '--wait') await live(page, value).waitFor({ timeout: 20000 });
    else if (kind === '--tap') await live(page, value).click();
    else if (kind === '--sleep') await page.waitForTimeout(Number(value));
    else if (kind === '--scroll') {
      // --scroll TESTID=PIXELS scrolls that list (the one on top) down by so many pixels
      const [id, by] = value.split('=');
      await page
        .getByTestId(id)
        .last()
        .evaluate((el, y) => el.scrollBy(0, y), Number(by));
    } else if (kind === '--type') {
      const [id, text] = value.split('=');
      await page.getByTestId(id).first().fill(text);
    } else if (kind === '--token') {
      await page.evaluate((t) => localStorage.setItem('tarvelo:api_token', JSON.stringify(t)), value);
      await page.reload();
    }
  }
  await page.screenshot({ path: out });
  await browser.close();
})().catch((e) => {
  console.error(e);
  process.exit(1);
});
