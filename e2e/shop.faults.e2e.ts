/*
 * Makes the backend fail on chosen paths and checks what the shopper sees: a retry button on the
 * shop tab, and a plain message over a checkout dialog that stays open. Faults are set through the
 * request fixture, apart from the page, so they can be switched while the app is running.
 */
import { expect, test } from '@playwright/test';
import { openApp, setFaults } from './support';
import { expectMessage, onTop, productPage } from './shopSteps';

test.afterEach(async ({ request }) => {
  // afterEach runs after a failed test as well, so the reset does not depend on a test reaching
  // its last line.
  await setFaults(request, '');
});

test("the shop tab's Express items offer a retry after a failed load, which works once the backend answers", async ({
  page,
  request,
}) => {
  // Set before the app opens, so its first load of this path already fails.
  await setFaults(request, '/api/website=500');
  await openApp(page);
  await onTop(page, 'home-screen').getByTestId('tab-product').click();
  const shop = onTop(page, 'shop-screen');
  await expect(shop.getByTestId('shop-express-retry')).toBeVisible();
  await expect(shop.getByTestId('shop-banner-loading')).toHaveCount(0);

  await setFaults(request, '');
  await shop.getByTestId('shop-express-retry').click();
  await expect(shop.getByTestId('shop-banner')).toBeVisible();
  await expect(shop.getByTestId('shop-express-retry')).toHaveCount(0);
});

test('an order that cannot reach the shop says so in a plain sentence and keeps the dialog', async ({
  page,
  request,
}) => {
  const product = (await productPage(request, 1))[0];
  await openApp(page);
  await onTop(page, 'home-screen').getByTestId(`product-card-${product.id}`).click();
  await onTop(page, 'product-screen').getByTestId('product-buy-now').click();
  const checkout = onTop(page, 'checkout-screen');
  await checkout.getByTestId('checkout-name').fill('Offline Shopper');
  await checkout.getByTestId('checkout-phone').fill('01711000999');
  await checkout.getByTestId('checkout-confirm').click();

  // Set after the checkout is filled in, so the drop meets the order sent by checkout-yes.
  await setFaults(request, '/api/order=drop');
  await page.getByTestId('checkout-yes').click();
  await expectMessage(page, 'Order not placed: no connection to the shop');
  await expect(page.getByTestId('message-bar')).not.toContainText('Error');
  await expect(page.getByTestId('checkout-dialog')).toBeVisible();
});
