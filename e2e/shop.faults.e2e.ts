/*
 * Checks how the shop tab and the checkout behave when the backend fails and then recovers. One
 * test breaks the site content and retries by hand; the other drops the answer to an order and
 * waits for the app to repeat it. Orders are counted through the API by a phone number made for
 * the test.
 */
import { expect, test } from '@playwright/test';
import { DEMO, loginToken, openApp, setFaults, storeToken } from './support';
import { expectMessage, onTop, ordersFor, productPage, uniquePhone } from './shopSteps';

test.afterEach(async ({ request }) => {
  await setFaults(request, '');
});

test("the shop tab's Express items offer a retry after a failed load, which works once the backend answers", async ({
  page,
  request,
}) => {
  // Set before the app opens, so its first read of this path already fails.
  await setFaults(request, '/api/website=500');
  await openApp(page);
  await onTop(page, 'home-screen').getByTestId('tab-product').click();
  const shop = onTop(page, 'shop-screen');
  await expect(shop.getByTestId('shop-express-retry')).toBeVisible();
  await expect(shop.getByTestId('shop-banner-loading')).toHaveCount(0);

  await setFaults(request, '');
  await shop.getByTestId('shop-express-retry').click();
  // The single tap on the Express retry must bring the banner too.
  await expect(shop.getByTestId('shop-banner')).toBeVisible();
  await expect(shop.getByTestId('shop-express-retry')).toHaveCount(0);
});

test('an order whose answer is lost is checked, not called a failure, and placed once when the shop answers again', async ({
  page,
  request,
}) => {
  const product = (await productPage(request, 1))[0];
  // A number of its own keeps orders from other runs out of the counts below.
  const phone = uniquePhone();
  await storeToken(page, await loginToken(request, DEMO.active));
  await openApp(page);
  await onTop(page, 'home-screen').getByTestId(`product-card-${product.id}`).click();
  await onTop(page, 'product-screen').getByTestId('product-buy-now').click();
  const checkout = onTop(page, 'checkout-screen');
  await checkout.getByTestId('checkout-name').fill('Offline Shopper');
  await checkout.getByTestId('checkout-phone').fill(phone);
  await checkout.getByTestId('checkout-address').fill('Agrabad, Chattogram');
  await checkout.getByTestId('checkout-confirm').click();

  // the order may have been taken before the line dropped: the app checks instead of calling it a failure
  await setFaults(request, '/api/order=drop');
  await page.getByTestId('checkout-yes').click();
  await expectMessage(page, 'No answer yet. Checking whether it went through…');
  await expect(page.getByTestId('message-bar')).not.toContainText('Error');
  // Asked after the message, when the first attempt has gone out; 0 here and 1 at the end show
  // that the repeat placed the order.
  expect(await ordersFor(request, phone)).toHaveLength(0);

  // the backend answers again: the app's own repeat with the same key places the order, once
  await setFaults(request, '');
  await expectMessage(page, 'Your order has been placed successfully.');
  expect(await ordersFor(request, phone)).toHaveLength(1);
});
