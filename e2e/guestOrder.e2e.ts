import { expect, test } from '@playwright/test';
import { openApp } from './support';
import { expectMessage, onTop, ordersFor, productPage, uniquePhone } from './shopSteps';

test('a shopper who is not logged in is told the backend refused the order, and nothing is stored', async ({
  page,
  request,
}) => {
  const product = (await productPage(request, 1))[0];
  const phone = uniquePhone();

  // No token stored: no points on the cards
  await openApp(page);
  const home = onTop(page, 'home-screen');
  await expect(home.getByTestId(`product-card-${product.id}`)).toBeVisible();
  await expect(home.getByTestId(`product-card-points-${product.id}`)).toHaveCount(0);
  await home.getByTestId(`product-card-${product.id}`).click();

  // Buy now goes straight to checkout with the product in the cart
  await onTop(page, 'product-screen').getByTestId('product-buy-now').click();
  const checkout = onTop(page, 'checkout-screen');
  await expect(checkout.getByTestId(`checkout-line-${product.id}`)).toContainText('Quantity : 1');
  await checkout.getByTestId('checkout-name').fill('Guest ' + phone);
  await checkout.getByTestId('checkout-phone').fill(phone);
  await checkout.getByTestId('checkout-address').fill('Agrabad, Chattogram');
  await checkout.getByTestId('checkout-confirm').click();
  await page.getByTestId('checkout-yes').click();

  // The 401 answer's message is shown like any answer, and the dialog closes
  await expectMessage(page, 'Unauthenticated.');
  await expect(page.getByTestId('checkout-dialog')).toHaveCount(0);
  expect(await ordersFor(request, phone)).toEqual([]);
});
