/*
 * Follows a referral from the QR code on the member's screen to a new member in the referrer's
 * list, and checks how the app handles being opened at an address other than its home. The first
 * test uses two browser contexts: the referrer's, whose token also reads the list at the end, and
 * a fresh one for the person invited. The referrer reaches the form only through the address,
 * never by typing.
 */
import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import jsQR from 'jsqr';
import { memberGet, openDashboard, openTile, scanTop, someAddress } from './memberSteps';
import { onTop, uniquePhone } from './shopSteps';
import { choose, expectBanner } from './accountSteps';
import { DEMO } from './support';

/** Opens an address of the app and waits until the splash has gone. */
async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(address);
  // goto can return while the splash still covers the app, so its removal is the sign that screens
  // can be used.
  await expect(page.locator('#static-splash')).toHaveCount(0, { timeout: 20_000 });
}

test('the referral QR code opens registration in a fresh page with the referrer filled, and the new member is referred', async ({
  page,
  request,
  browser,
}) => {
  const token = await openDashboard(page, request, DEMO.active);
  await openTile(page, 'tile-refer');
  const png = PNG.sync.read(await onTop(page, 'refer-screen').getByTestId('refer-qr').screenshot());
  const link = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? '';
  // Only the path is checked here; the whole link, query included, is proved by opening it below.
  expect(new URL(link).pathname).toBe('/register');

  // A fresh page of its own, as on the phone of the member invited: nobody logged in
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const fresh = await context.newPage();
  await openAt(fresh, link);
  const form = onTop(fresh, 'register-screen');
  await expect(form.getByTestId('register-referrer')).toHaveValue(DEMO.active);
  await scanTop(fresh, 'register-screen');

  // A reload keeps the address, and with it the referrer
  await fresh.reload();
  // A reload does not go through openAt, so the wait for the splash is repeated.
  await expect(fresh.locator('#static-splash')).toHaveCount(0, { timeout: 20_000 });
  await expect(onTop(fresh, 'register-screen').getByTestId('register-referrer')).toHaveValue(DEMO.active);

  const phone = uniquePhone();
  const address = await someAddress(request);
  // Filled only after the reload, which would have discarded anything typed before it.
  await form.getByTestId('register-name').fill('Invited Member');
  await form.getByTestId('register-phone').fill(phone);
  await form.getByTestId('register-email').fill(`invited${phone}@gmail.com`);
  await choose(fresh, 'register-division', Number(address.division_id));
  // Choosing a level loads the list of the next one; choosing again before the loading mark is
  // gone could meet a list that is not there yet.
  await expect(form.getByTestId('register-district-loading')).toHaveCount(0);
  await choose(fresh, 'register-district', Number(address.district_id));
  await expect(form.getByTestId('register-thana-loading')).toHaveCount(0);
  await choose(fresh, 'register-thana', Number(address.upazilla_id));
  await expect(form.getByTestId('register-union-loading')).toHaveCount(0);
  await choose(fresh, 'register-union', Number(address.union_id));
  await form.getByTestId('register-address').fill('House 2, Road 5');
  // a mismatched confirmation first
  await form.getByTestId('register-password').fill('invited-pass-1');
  await form.getByTestId('register-confirmation').fill('invited-pass-2');
  await form.getByTestId('register-submit').click();
  await expectBanner(fresh, 'Password does not matched');
  // Only the confirmation is corrected, so the refused attempt must have kept everything else in
  // the form.
  await form.getByTestId('register-confirmation').fill('invited-pass-1');
  await form.getByTestId('register-submit').click();
  await expectBanner(fresh, 'Registration Successful');
  // The new member's phone on the account screen shows that registering also logged them in.
  await expect(onTop(fresh, 'account-screen').getByTestId('account-phone')).toHaveText(phone);

  // Read with the referrer's token: the new phone in this list proves that the referral was
  // recorded, not just shown in the form.
  const referred = await memberGet<{ data: { phone: string }[] }>(request, token, '/api/refer-list');
  expect(referred.data.map((m) => m.phone)).toContain(phone);
  await context.close();
});

test('the referral address goes back to the home; an unknown address opens the home', async ({ page }) => {
  await openAt(page, '/register?referrer=' + DEMO.active);
  await expect(onTop(page, 'register-screen').getByTestId('register-referrer')).toHaveValue(DEMO.active);
  // Registration was the first address opened in this page, with no home visited before it, yet
  // Back must land on the app's home and not leave the app.
  await page.goBack();
  await expect(onTop(page, 'home-screen').getByTestId('tab-menu')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  // Both the path and the query are unknown to the app, and neither may lead to an error or to the
  // registration form.
  await openAt(page, '/no/such/screen?x=1');
  await expect(onTop(page, 'home-screen').getByTestId('tab-menu')).toBeVisible();
  await expect(page.getByTestId('register-screen')).toHaveCount(0);
});
