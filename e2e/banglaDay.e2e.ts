import { expect, test, type Page } from '@playwright/test';
import { scanDropDown } from './accountSteps';
import { expectNoSeriousA11yViolations } from './axe';
import { scanTop } from './memberSteps';
import { onTop } from './shopSteps';
import { DEMO, DEMO_PASSWORD, atRest, backFrom, liveScreen } from './support';
import { bangla } from './walletSteps';

/*
 * A member's day on a phone set to Bangla: the first start is in Bangla (no English on the first home
 * screen), the page says so, the shop and the login read and pass their scans in Bangla, the phone typed in
 * Bangla digits logs in, a reload stays in Bangla, and the drawer's "English" brings English back for good.
 */
test.use({ locale: 'bn-BD' });

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** Opens the drawer over the screen on top and taps its language entry, named in the other language. */
async function switchLanguage(page: Page, rootId: string, name: string): Promise<void> {
  await onTop(page, rootId).getByTestId('topbar-menu').click();
  const entry = page.getByTestId('drawer-language').last();
  await expect(entry).toBeInViewport();
  await expect(entry).toContainText(name);
  await entry.click();
}

test('a first start on a Bangla phone, the shop and a login in Bangla, then English again', async ({ page }) => {
  await page.goto('/');
  const home = liveScreen(page, 'home-screen');
  await expect(home.getByText('ক্যাটাগরি')).toBeVisible({ timeout: 20_000 });
  // the first home screen was drawn in Bangla: none of its English headings is there
  await expect(home.getByText('Categories')).toHaveCount(0);
  expect(await pageLanguage(page)).toBe('bn');
  await expect(page.locator('#static-splash')).toHaveCount(0);
  await atRest(page, 'home-screen');
  await scanTop(page, 'home-screen');

  // a product into the cart, and the cart and the checkout in Bangla
  await home.locator('[data-testid^="product-card-add-"]').first().click();
  await home.getByTestId('tab-cart').click();
  const cart = onTop(page, 'cart-screen');
  await expect(cart.getByTestId('cart-total')).toHaveText(/^মোট: ৳[০-৯,]+\.[০-৯]$/);
  await expect(cart.getByTestId('cart-badge')).toHaveText('১');
  await atRest(page, 'cart-screen');
  await scanTop(page, 'cart-screen');
  await cart.getByTestId('cart-checkout').click();
  const checkout = onTop(page, 'checkout-screen');
  await expect(checkout.getByText('বিলিং ঠিকানা')).toBeVisible();
  await atRest(page, 'checkout-screen');
  await scanTop(page, 'checkout-screen');

  // the login from the drawer, with the phone typed in Bangla digits
  await backFrom(page, 'checkout-screen');
  await backFrom(page, 'cart-screen');
  await onTop(page, 'home-screen').getByTestId('topbar-menu').click();
  await page.getByTestId('drawer-login').last().click();
  const login = onTop(page, 'login-screen');
  await expect(login.getByText('পাসওয়ার্ড ভুলে গেছেন?')).toBeVisible();
  await login.getByTestId('login-submit').click();
  await expect(login.getByTestId('login-phone-error')).toHaveText('ফোন নম্বর ঠিক ১১ সংখ্যার হতে হবে');
  await atRest(page, 'login-screen');
  await scanTop(page, 'login-screen');
  await login.getByTestId('login-phone').fill(bangla(DEMO.active));
  await expect(login.getByTestId('login-phone')).toHaveValue(bangla(DEMO.active));
  await login.getByTestId('login-password').fill(DEMO_PASSWORD);
  await login.getByTestId('login-submit').click();
  const account = onTop(page, 'account-screen');
  await expect(account.getByTestId('account-figure-0')).toContainText(/[০-৯]/, { timeout: 20_000 });
  await expect(account.getByTestId('account-figure-0')).not.toContainText(/[0-9]/);

  // a reload stays in Bangla
  await page.reload();
  await expect(page.getByText(/ক্যাটাগরি|সব দেখুন|লগআউট/).first()).toBeVisible({ timeout: 20_000 });
  expect(await pageLanguage(page)).toBe('bn');

  // back to English from the drawer, at once and for the next start too
  await page.goto('/');
  const again = liveScreen(page, 'home-screen');
  await expect(again.getByText('ক্যাটাগরি')).toBeVisible({ timeout: 20_000 });
  await atRest(page, 'home-screen');
  await switchLanguage(page, 'home-screen', 'English');
  // the open drawer redraws at once: its entry now names Bangla
  await expect(page.getByTestId('drawer-language').last()).toContainText('বাংলা');
  expect(await pageLanguage(page)).toBe('en');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('drawer-home').last()).not.toBeInViewport();
  await expect(again.getByText('Categories')).toBeVisible();
  await expect(again.getByText('ক্যাটাগরি')).toHaveCount(0);
  await page.reload();
  await expect(liveScreen(page, 'home-screen').getByText('Categories')).toBeVisible({ timeout: 20_000 });
  expect(await pageLanguage(page)).toBe('en');
  await atRest(page, 'home-screen');
  await expectNoSeriousA11yViolations(page);
});

test('registration (an area list too) and password recovery in Bangla: their words, their checks and their scans', async ({
  page,
}) => {
  await page.goto('/');
  const home = liveScreen(page, 'home-screen');
  await expect(home.getByText('ক্যাটাগরি')).toBeVisible({ timeout: 20_000 });
  await atRest(page, 'home-screen');
  await home.getByTestId('topbar-menu').click();
  await page.getByTestId('drawer-login').last().click();
  await onTop(page, 'login-screen').getByTestId('login-register').click();
  const register = onTop(page, 'register-screen');
  await expect(register.getByText('বিভাগ বেছে নিন')).toBeVisible();
  await atRest(page, 'register-screen');
  await scanTop(page, 'register-screen');
  await scanDropDown(page, 'register-division');
  await register.getByTestId('register-submit').click();
  await expect(page.getByTestId('banner').last()).toContainText('সব ঘর পূরণ করুন');

  await register.getByTestId('register-login').click();
  await onTop(page, 'login-screen').getByTestId('login-forget').click();
  const forget = onTop(page, 'forget-screen');
  await expect(forget.getByText('চিন্তা নেই! এমন হতেই পারে।', { exact: false })).toBeVisible();
  await forget.getByTestId('forget-send').click();
  await expect(forget.getByText('শুধু সংখ্যা লিখুন').last()).toBeVisible();
  await atRest(page, 'forget-screen');
  await scanTop(page, 'forget-screen');
});

test("on a line too slow for the app's code, the splash says it is still connecting in Bangla, and passes its scan", async ({
  page,
}) => {
  // The app's scripts are held back, as a bad line would hold them; the page's small start script comes.
  const held: (() => Promise<void>)[] = [];
  let holding = true;
  await page.route('**/_expo/static/js/**', (route) => {
    if (holding && !/\/start-[0-9a-f]+\.js$/.test(route.request().url())) held.push(() => route.continue());
    else void route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const progress = page.getByTestId('splash-progress');
  await expect(progress.getByText('সংযোগ হচ্ছে…')).toBeVisible({ timeout: 15_000 });
  await expect(progress.getByText('Connecting…')).toBeHidden();
  expect(await pageLanguage(page)).toBe('bn');
  await expect(progress.getByText('সংযোগ ধীর, চেষ্টা চলছে…')).toBeVisible({ timeout: 20_000 });
  await expect(progress.getByText('Slow connection, still trying…')).toBeHidden();
  // the splash with its Bangla words, scanned as it stands while the code is held back
  await expectNoSeriousA11yViolations(page);

  holding = false;
  for (const release of held.splice(0)) await release();
  await expect(liveScreen(page, 'home-screen').getByText('ক্যাটাগরি')).toBeVisible({ timeout: 20_000 });
});
