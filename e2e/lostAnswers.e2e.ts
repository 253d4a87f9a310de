/*
 * Separates what the backend did from what the app was told: a route handler lets the request
 * through with fetch, then aborts it towards the page. The outcome is read from two sides, the
 * message on the screen and the wallet's entries fetched through the request fixture, which
 * neither page routes nor the context's offline state touch. Transfer journeys compare the count
 * of their own amount before and after, so a double move shows up as one entry too many. The
 * others check that the cart, typed forms and screens survive a reload or a dropped line.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO, loginToken, openApp, storeToken } from './support';
import { categoryProducts, onTop, uniquePhone } from './shopSteps';
import { areas, choose, expectBanner, openLogin } from './accountSteps';
import { expectBar, openTile, scanScreen, statement } from './walletSteps';

// A member on a bad line: answers lost after the backend acted, the line dropped, the page reloaded.

const PURCHASE_WALLET = 2;
/**
 * A transfer's message bar shows this text while the outcome is unknown and the next one once it
 * is settled; both are compared with what the app displays.
 */
const WAITING = 'No answer yet. Checking whether it went through…';
const TRANSFERRED = 'Balance Transfer Successful..';

/**
 * The member's transfers out of this amount so far: other journeys move this wallet at the same time, each with
 * an amount of its own, so only this journey's entries count.
 */
const transfersOut = async (request: APIRequestContext, token: string, amount: number) =>
  (await statement(request, token, PURCHASE_WALLET)).filter((e) => e.type === 'transfer_out' && e.amount === amount)
    .length;

/** The Idempotency-Key of every transfer the page sends. */
function transferKeys(page: Page): string[] {
  // Returned empty and filled later by the listener, so call this before the first send and read
  // the array after the last one.
  const keys: string[] = [];
  // The event also fires for requests that a route goes on to abort, so lost attempts are counted
  // with the rest.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/transfer')
      keys.push(r.headers()['idempotency-key']);
  });
  return keys;
}

/**
 * Returns right after the tap without waiting for an outcome. The token and any route must be in
 * place beforehand.
 */
async function sendTransfer(page: Page, amount: string): Promise<void> {
  const screen = await openTile(page, 'tile-transfer', 'transfer-screen');
  await screen.getByTestId('transfer-phone').fill(DEMO.inactive);
  await screen.getByTestId('transfer-amount').fill(amount);
  await screen.getByTestId('transfer-send').click();
}

test('a transfer whose answer is lost: the app checks by itself, says what happened, the points move once', async ({
  page,
  request,
}) => {
  const token = await loginToken(request, DEMO.active);
  await storeToken(page, token);
  // A count taken beforehand, since earlier runs may have left entries of 11 in this wallet.
  const before = await transfersOut(request, token, 11);
  const keys = transferKeys(page);
  // The first goes through to the backend, its answer never reaches the app; the app's repeat waits for the
  // member to have been told.
  let release = () => {};
  // A promise runs its function at once, so release is already the real resolver when this line
  // ends; the empty function only gives it a first value.
  const told = new Promise<void>((resolve) => (release = resolve));
  let seen = 0;
  await page.route('**/api/transfer', async (route) => {
    seen += 1;
    if (seen === 1) {
      // Awaited before the abort, so the backend has answered by the time the page sees its
      // connection reset.
      await route.fetch();
      await route.abort('connectionreset');
      return;
    }
    // Without this hold a quick repeat could replace the waiting message before the test had seen
    // it.
    await told;
    await route.continue();
  });

  await sendTransfer(page, '11');
  await expectBar(page, WAITING);
  release();
  await expectBar(page, TRANSFERRED);
  await expect(onTop(page, 'account-screen')).toBeVisible();
  // One entry more, although the same transfer reached the backend at least twice.
  expect(await transfersOut(request, token, 11)).toBe(before + 1);
  // Proves that the app did repeat the request; one key from a single attempt would say nothing
  // about repeats.
  expect(keys.length).toBeGreaterThanOrEqual(2);
  // A set drops duplicates, so size 1 means that the repeats carried the key of the first attempt.
  expect(new Set(keys).size).toBe(1);
});

test('a transfer whose answer is lost, then a reload: the next start asks with the same key, nothing moves twice', async ({
  page,
  request,
}) => {
  const token = await loginToken(request, DEMO.active);
  await storeToken(page, token);
  const before = await transfersOut(request, token, 12);
  const keys = transferKeys(page);
  // Here every answer is lost, those to the app's own repeats included, so the page cannot learn
  // the outcome before the reload.
  await page.route('**/api/transfer', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });

  await sendTransfer(page, '12');
  await expectBar(page, WAITING);
  // The waiting message does not tell whether the points have moved, so the backend is polled
  // until they have; the reload then surely comes after the move.
  await expect.poll(() => transfersOut(request, token, 12)).toBe(before + 1);

  // Lifted before the reload, so that the question asked at the next start gets its answer.
  await page.unroute('**/api/transfer');
  await page.reload();
  await expect(onTop(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  await expectBar(page, TRANSFERRED);
  expect(await transfersOut(request, token, 12)).toBe(before + 1);
  // The listener belongs to the page object and outlives the reload, so keys from before and after
  // it are compared.
  expect(new Set(keys).size).toBe(1);
});

test('a transfer whose answer is lost, a reload, the form open again when the answer comes: emptied, and the dashboard opens', async ({
  page,
  request,
}) => {
  const token = await loginToken(request, DEMO.active);
  await storeToken(page, token);
  const before = await transfersOut(request, token, 14);
  // The first goes through, its answer lost; after the reload the app's repeat is held until the form is open.
  let release = () => {};
  const formOpen = new Promise<void>((resolve) => (release = resolve));
  // This counter lives in the test and not in the page, so the reload does not reset it: the
  // repeat after the reload counts as a later request and is held.
  let seen = 0;
  await page.route('**/api/transfer', async (route) => {
    seen += 1;
    if (seen === 1) {
      await route.fetch();
      await route.abort('connectionreset');
      return;
    }
    await formOpen;
    await route.continue();
  });
  await sendTransfer(page, '14');
  await expectBar(page, WAITING);
  // The reload waits until the transfer is in the wallet, so what follows can only be a repeat of
  // it.
  await expect.poll(() => transfersOut(request, token, 14)).toBe(before + 1);

  await page.reload();
  await onTop(page, 'home-screen').getByTestId('tab-menu').click();
  await onTop(page, 'account-screen').getByTestId('tile-transfer').click();
  const form = onTop(page, 'transfer-screen');
  // Filled again so that there is something to empty; the answer is released only afterwards.
  await form.getByTestId('transfer-phone').fill(DEMO.inactive);
  release();
  await expectBar(page, TRANSFERRED);
  await expect(onTop(page, 'account-screen')).toBeVisible();
  // The dashboard now lies on top, so the form is looked up in the page itself: it is still there
  // beneath, and its field can be read.
  const left = page.getByTestId('transfer-screen').last();
  await expect(left.getByTestId('transfer-phone')).toHaveValue('');
  expect(await transfersOut(request, token, 14)).toBe(before + 1);
});

test('a transfer sent with the line down goes once the line is back, and only then', async ({
  page,
  context,
  request,
}) => {
  const token = await loginToken(request, DEMO.active);
  await storeToken(page, token);
  const before = await transfersOut(request, token, 13);
  // The form is opened and filled while the line is up, so that sending is the one step done
  // offline.
  const screen = await openTile(page, 'tile-transfer', 'transfer-screen');
  await screen.getByTestId('transfer-phone').fill(DEMO.inactive);
  await screen.getByTestId('transfer-amount').fill('13');
  await context.setOffline(true);
  await screen.getByTestId('transfer-send').click();
  await expectBar(page, WAITING);
  // This read works although the page is offline, and shows that nothing was moved while the
  // member was told to wait.
  expect(await transfersOut(request, token, 13)).toBe(before);

  await context.setOffline(false);
  await expectBar(page, TRANSFERRED);
  expect(await transfersOut(request, token, 13)).toBe(before + 1);
});

test('a reload keeps the cart and the half-filled checkout', async ({ page, request }) => {
  const product = (await categoryProducts(request, 1))[0];
  await storeToken(page, await loginToken(request));
  await openApp(page);
  await onTop(page, 'home-screen').getByTestId('category-1').click();
  await onTop(page, 'categoryproducts-screen').getByTestId(`product-card-${product.id}`).click();
  const detail = onTop(page, 'product-screen');
  // One tap on plus before adding puts two pieces in the cart. The badge still reads 1, since it
  // counts products and not pieces; the quantity of 2 is checked after the reload.
  await detail.getByTestId('product-plus').click();
  await detail.getByTestId('product-add').click();
  await expect(detail.getByTestId('cart-badge')).toHaveText('1');
  await detail.getByTestId('tab-cart').click();
  await onTop(page, 'cart-screen').getByTestId('cart-checkout').click();
  const checkout = onTop(page, 'checkout-screen');
  await checkout.getByTestId('checkout-name').fill('Reload Shopper');
  await checkout.getByTestId('checkout-address').fill('House 9, Road 2');
  await checkout.getByTestId('checkout-outside').click();

  // The reload follows the last choice directly, so the form has to be kept as it is filled in,
  // not when it is sent.
  await page.reload();
  const home = onTop(page, 'home-screen');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await home.getByTestId('tab-cart').click();
  const cart = onTop(page, 'cart-screen');
  await expect(cart.getByTestId(`cart-quantity-${product.id}`)).toHaveText('2');
  await cart.getByTestId('cart-checkout').click();
  const again = onTop(page, 'checkout-screen');
  await expect(again.getByTestId('checkout-name')).toHaveValue('Reload Shopper');
  await expect(again.getByTestId('checkout-address')).toHaveValue('House 9, Road 2');
  await expect(again.getByRole('radio', { name: 'Outside Dhaka' })).toBeChecked();
});

// The app's full-screen error view, in both languages.
for (const locale of ['en-US', 'bn-BD']) {
  test.describe(locale, () => {
    // The locale is a setting of the browser context, fixed before a test starts, which is why
    // each language has its own group.
    test.use({ locale });

    test("a screen opened with the line down comes by itself once it is back, in the app's own typefaces", async ({
      page,
      context,
    }) => {
      await openApp(page);
      await context.setOffline(true);
      // The cart is opened for the first time with no line, so the app shows its error view in
      // place of the screen.
      await onTop(page, 'home-screen').getByTestId('tab-cart').click();
      await expect(page.getByTestId('error-retry')).toBeVisible();
      await scanScreen(page, 'error-view');
      // The retry button is left alone: the return of the line has to be enough.
      await context.setOffline(false);
      await expect(onTop(page, 'cart-screen')).toBeVisible();
      // No typeface is left failed: what failed while the line was down has been fetched again.
      await expect
        .poll(() => page.evaluate(() => [...document.fonts].filter((f) => f.status === 'error').length))
        .toBe(0);
    });
  });
}

test('a registration whose answer is lost, a reload, and the member sends it again: registered, not "already taken"', async ({
  page,
  request,
}) => {
  // Each area's id is needed to ask for the next level down, so the first entry is followed from
  // district to union.
  const district = (await areas(request, '/api/geo/districts?division_id=6'))[0];
  const upazila = (await areas(request, `/api/geo/upazilla?district_id=${district.id}`))[0];
  const union = (await areas(request, `/api/geo/union?upazilla_id=${upazila.id}`))[0];
  // A new number for each run, because the member stays registered in the backend afterwards.
  const phone = uniquePhone();
  // Used before and after the reload, so both visits reach the form by the same path.
  const openRegister = async () => {
    await openLogin(page);
    await onTop(page, 'login-screen').getByTestId('login-register').click();
    return onTop(page, 'register-screen');
  };
  // The backend registers the member while the page sees a broken connection, so the phone is
  // already taken when the form is sent again.
  await page.route('**/api/register', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await openApp(page);
  const form = await openRegister();
  await form.getByTestId('register-name').fill('Lost Answer Member');
  await form.getByTestId('register-phone').fill(phone);
  await form.getByTestId('register-email').fill(`lost${phone}@gmail.com`);
  await form.getByTestId('register-referrer').fill(DEMO.active);
  await form.getByTestId('register-address').fill('House 5, Road 1');
  await choose(page, 'register-division', 6);
  // Each choice loads the list below it. Waiting for the loading sign to go keeps the next choice
  // from opening a list that is not there yet.
  await expect(form.getByTestId('register-district-loading')).toHaveCount(0);
  await choose(page, 'register-district', district.id);
  await expect(form.getByTestId('register-thana-loading')).toHaveCount(0);
  await choose(page, 'register-thana', upazila.id);
  await expect(form.getByTestId('register-union-loading')).toHaveCount(0);
  await choose(page, 'register-union', union.id);
  await form.getByTestId('register-password').fill('lost-pass-1');
  await form.getByTestId('register-confirmation').fill('lost-pass-1');
  await form.getByTestId('register-submit').click();
  // Unlike a transfer, the form reports the failure and leaves it to the member to send again.
  await expectBanner(page, 'Could not reach the server');

  // With the route gone, the second sending gets its real answer.
  await page.unroute('**/api/register');
  await page.reload();
  await expect(onTop(page, 'home-screen')).toBeVisible({ timeout: 20_000 });
  const again = await openRegister();
  // Everything typed is back but the passwords, which are never kept
  await expect(again.getByTestId('register-name')).toHaveValue('Lost Answer Member');
  await expect(again.getByTestId('register-referrer')).toHaveValue(DEMO.active);
  await expect(again.getByTestId('register-union')).toContainText(union.name);
  await expect(again.getByTestId('register-password')).toHaveValue('');
  await again.getByTestId('register-password').fill('lost-pass-1');
  await again.getByTestId('register-confirmation').fill('lost-pass-1');
  // The same phone goes out a second time, and success is expected although the first sending
  // already made the member.
  await again.getByTestId('register-submit').click();
  await expectBanner(page, 'Registration Successful');
  // The dashboard showing this phone proves that the member is signed in as well as registered.
  await expect(onTop(page, 'account-screen').getByTestId('account-phone')).toHaveText(phone);
});

test('a connection message is read whole: the message bar wraps it, nothing is cut off', async ({ page, context }) => {
  await openApp(page);
  await onTop(page, 'home-screen').getByTestId('tab-menu').click();
  await onTop(page, 'account-screen').getByTestId('account-login-first').click();
  await onTop(page, 'login-screen').getByTestId('login-forget').click();
  const screen = onTop(page, 'forget-screen');
  await screen.getByTestId('forget-phone').fill('01700000001');
  // Dropped after the form is filled and just before sending, so the request itself fails.
  await context.setOffline(true);
  await screen.getByTestId('forget-send').click();
  const bar = page.getByTestId('message-bar');
  // This proves that the words are in the element, not that they can be seen: clipped text still
  // counts as its content, hence the measuring below.
  await expect(bar).toContainText('Could not reach the server. Please check your connection and try again.');
  await context.setOffline(false);
  // Every text in the bar shows all of itself (a clamped text is taller inside than its box)
  const cut = await bar.evaluate(
    (el) =>
      [...el.querySelectorAll('*')].filter(
        (n) => n.scrollHeight > n.clientHeight + 1 || n.scrollWidth > n.clientWidth + 1,
      ).length,
  );
  // One pixel of overflow is tolerated for rounding; anything beyond that counts as cut.
  expect(cut).toBe(0);
});
