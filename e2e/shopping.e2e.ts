/*
 * Follows one logged-in member from a category to two stored orders, checking the sums on the way.
 * The expected amounts are worked out from the product's mrp and point as the backend sends them,
 * so the test is not tied to one product's price. After each confirmation the backend's stored
 * orders are read by the billing phone and compared with what was chosen on screen. The second
 * order reuses the form and cart left by the first.
 */
import { expect, test } from '@playwright/test';
import { loginToken, openApp, storeToken } from './support';
import { categoryProducts, expectMessage, onTop, ordersFor, uniquePhone } from './shopSteps';
import { money } from './walletSteps';

// Amounts the app computes are written with ".0" on whole values.
const amount = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));
// Prices in the checkout's summary carry the taka sign.
const price = (n: number): string => money(n, true);

const GROCERY = 1;
/**
 * Charges expected on screen and in the stored order; they must agree with what the backend holds
 * for the two delivery options.
 */
const INSIDE_CHARGE = 60;
const OUTSIDE_CHARGE = 120;

test('a member browses a category, fills the cart and places orders inside and outside Dhaka', async ({
  page,
  request,
}) => {
  const product = (await categoryProducts(request, GROCERY))[0];
  // A fresh phone keeps the orders of earlier runs out of the counts below; the name carries it
  // too.
  const phone = uniquePhone();
  const name = 'Journey Shopper ' + phone;
  const address = 'House 7, Road 3, Mirpur, Dhaka';
  // The token goes in before openApp, so the app starts with the member logged in.
  await storeToken(page, await loginToken(request));

  // Home → the Grocery category → its first product
  await openApp(page);
  const home = onTop(page, 'home-screen');
  await home.getByTestId(`category-${GROCERY}`).click();
  const category = onTop(page, 'categoryproducts-screen');
  await expect(category.getByTestId(`product-card-${product.id}`)).toBeVisible();
  await category.getByTestId(`product-card-${product.id}`).click();

  // Three units into the cart: the badge counts lines, not units
  const detail = onTop(page, 'product-screen');
  await expect(detail.getByTestId('product-title')).toHaveText(product.name);
  await expect(detail.getByTestId('product-points')).toHaveText(`Product Point: ${product.point}`);
  await detail.getByTestId('product-plus').click();
  await detail.getByTestId('product-plus').click();
  await expect(detail.getByTestId('product-quantity')).toHaveText('3');
  await detail.getByTestId('product-add').click();
  await expect(detail.getByTestId('cart-badge')).toHaveText('1');

  // The cart: one more unit
  await detail.getByTestId('tab-cart').click();
  const cart = onTop(page, 'cart-screen');
  await expect(cart.getByTestId(`cart-quantity-${product.id}`)).toHaveText('3');
  await cart.getByTestId(`cart-plus-${product.id}`).click();
  await expect(cart.getByTestId(`cart-quantity-${product.id}`)).toHaveText('4');
  // The cart's total adds 200 to the mrp of each unit: with an mrp of 100, four units give (100 +
  // 200) * 4 = 1200, written 1200.0.
  await expect(cart.getByTestId('cart-total')).toHaveText(`Total: ৳${amount((product.mrp + 200) * 4)}`);
  await cart.getByTestId('cart-checkout').click();

  // Checkout: the sums over the cart, and the delivery charge of the chosen option
  const checkout = onTop(page, 'checkout-screen');
  const subtotal = product.mrp * 4;
  await expect(checkout.getByTestId('checkout-subtotal')).toHaveText(price(subtotal));
  // The same 200 per unit is in this row but not in the subtotal: an mrp of 100 gives 1200 here
  // and 400 there, and the delivery charge is added to the 400.
  await expect(checkout.getByTestId('checkout-adjust')).toHaveText(price((product.mrp + 200) * 4));
  await expect(checkout.getByTestId('checkout-points')).toHaveText(amount(product.point * 4));
  await expect(checkout.getByTestId('checkout-charge')).toHaveText(String(INSIDE_CHARGE));
  await expect(checkout.getByTestId('checkout-total')).toHaveText(price(subtotal + INSIDE_CHARGE));

  // An empty name opens no dialog
  await checkout.getByTestId('checkout-phone').fill(phone);
  // Phone and address are filled in, so the empty name is what gets refused.
  await checkout.getByTestId('checkout-address').fill(address);
  await checkout.getByTestId('checkout-confirm').click();
  await expectMessage(page, 'Please enter your name');
  await expect(page.getByTestId('checkout-dialog')).toHaveCount(0);

  await checkout.getByTestId('checkout-name').fill(name);
  await checkout.getByTestId('checkout-outside').click();
  await expect(checkout.getByTestId('checkout-charge')).toHaveText(String(OUTSIDE_CHARGE));
  await expect(checkout.getByTestId('checkout-total')).toHaveText(price(subtotal + OUTSIDE_CHARGE));
  // Back to the first option, so the total is shown to follow the choice both ways and the first
  // order goes out as inside Dhaka.
  await checkout.getByTestId('checkout-inside').click();
  await expect(checkout.getByTestId('checkout-charge')).toHaveText(String(INSIDE_CHARGE));
  await expect(checkout.getByTestId('checkout-total')).toHaveText(price(subtotal + INSIDE_CHARGE));

  // yes: the backend's message, the dialog closes, the order is stored as chosen
  await checkout.getByTestId('checkout-confirm').click();
  await expect(page.getByTestId('checkout-dialog')).toContainText('Confirm order');
  await page.getByTestId('checkout-yes').click();
  await expectMessage(page, 'Your order has been placed successfully.');
  await expect(page.getByTestId('checkout-dialog')).toHaveCount(0);
  let orders = await ordersFor(request, phone);
  expect(orders).toHaveLength(1);
  // toMatchObject ignores stored fields not named here; shipping_method is '1' for inside and '2'
  // for outside.
  expect(orders[0]).toMatchObject({
    name,
    phone,
    address,
    shipping_method: '1',
    delivery_charge: INSIDE_CHARGE,
    subtotal,
    lines: [{ product_id: product.id, quantity: 4 }],
  });

  // The form and the cart stay: the same order again, delivered outside Dhaka
  await checkout.getByTestId('checkout-outside').click();
  await checkout.getByTestId('checkout-confirm').click();
  await page.getByTestId('checkout-yes').click();
  await expectMessage(page, 'Your order has been placed successfully.');
  await expect(page.getByTestId('checkout-dialog')).toHaveCount(0);
  orders = await ordersFor(request, phone);
  expect(orders).toHaveLength(2);
  // Orders come newest first, so index 0 is the second one: a subtotal of 400 is stored with a
  // total of 520.
  expect(orders[0]).toMatchObject({
    shipping_method: '2',
    delivery_charge: OUTSIDE_CHARGE,
    total: subtotal + OUTSIDE_CHARGE,
    lines: [{ product_id: product.id, quantity: 4 }],
  });
});
