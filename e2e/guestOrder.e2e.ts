/*
 * Two journeys take a guest, or a visitor with a token the backend refuses, from "Buy now" through
 * the checkout and the login. Both type the billing details before logging in and look for them
 * afterwards, as the login opens over the checkout and must leave it as it was. A phone number
 * made for each test ties the page to the backend: ordersFor looks it up to tell whether an order
 * was stored.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, DEMO_PASSWORD, openApp, storeToken } from './support';
import { expectMessage, onTop, ordersFor, productPage, uniquePhone, type Product } from './shopSteps';
import { logIn } from './accountSteps';
import { scanTop } from './memberSteps';

/**
 * The same sentence is expected in the checkout's notice and in the message after a refused order.
 */
const LOGIN_NEEDED = 'Placing an order needs a login.';

/** From the home screen, "Buy now" on the product: the checkout opens with it in the cart. */
async function buyNow(page: Page, product: Product): Promise<void> {
  // The card is looked for on the home screen, so the product has to be one that the home screen
  // lists.
  await onTop(page, 'home-screen').getByTestId(`product-card-${product.id}`).click();
  await onTop(page, 'product-screen').getByTestId('product-buy-now').click();
  await expect(onTop(page, 'checkout-screen').getByTestId(`checkout-line-${product.id}`)).toContainText('Quantity : 1');
}

async function fillBilling(page: Page, phone: string): Promise<void> {
  const checkout = onTop(page, 'checkout-screen');
  await checkout.getByTestId('checkout-name').fill('Guest ' + phone);
  await checkout.getByTestId('checkout-phone').fill(phone);
  await checkout.getByTestId('checkout-address').fill('Agrabad, Chattogram');
}

test('a guest is told before typing that the order needs a login, logs in and comes back to the checkout as left', async ({
  page,
  request,
}) => {
  const product = (await productPage(request, 1))[0];
  const phone = uniquePhone();
  await openApp(page);
  await buyNow(page, product);

  const checkout = onTop(page, 'checkout-screen');
  // Checked before any field is filled, as a guest should learn of the login before typing.
  await expect(checkout.getByTestId('checkout-login-notice')).toContainText(LOGIN_NEEDED);
  await scanTop(page, 'checkout-screen');
  await fillBilling(page, phone);
  // Chosen before the login so that the radio button can be checked after it.
  await checkout.getByTestId('checkout-outside').click();

  // The login opens over the checkout; a wrong password first, then the right one
  await checkout.getByTestId('checkout-login').click();
  await logIn(page, DEMO.active, 'not-the-password');
  await expectMessage(page, 'Incorrect phone or password');
  await logIn(page, DEMO.active, DEMO_PASSWORD);

  // Back on the same checkout: the cart, the fields and the delivery choice as they were
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  const back = onTop(page, 'checkout-screen');
  await expect(back.getByTestId('checkout-login-notice')).toHaveCount(0);
  await expect(back.getByTestId('checkout-name')).toHaveValue('Guest ' + phone);
  await expect(back.getByTestId('checkout-phone')).toHaveValue(phone);
  await expect(back.getByTestId('checkout-address')).toHaveValue('Agrabad, Chattogram');
  await expect(back.getByRole('radio', { name: 'Outside Dhaka' })).toBeChecked();
  await expect(back.getByTestId(`checkout-line-${product.id}`)).toContainText('Quantity : 1');

  await back.getByTestId('checkout-confirm').click();
  await page.getByTestId('checkout-yes').click();
  await expectMessage(page, 'Your order has been placed successfully.');
  // The phone is new to this test, so exactly one order under it means that the refused login and
  // the return added none.
  expect(await ordersFor(request, phone)).toHaveLength(1);

  // The browser's Back leaves the checkout for the product, not for the login
  await page.goBack();
  await expect(onTop(page, 'product-screen').getByTestId('product-buy-now')).toBeVisible();
});

test('an order refused for want of a login (401) shows the same way to log in, and nothing is stored', async ({
  page,
  request,
}) => {
  const product = (await productPage(request, 1))[0];
  const phone = uniquePhone();
  // The stored token makes the app take the visitor for a member, so the notice is missing until
  // the order itself is refused.
  await storeToken(page, 'a-token-the-backend-never-issued');
  await openApp(page);
  await buyNow(page, product);
  const checkout = onTop(page, 'checkout-screen');
  await expect(checkout.getByTestId('checkout-name')).toBeVisible();
  await expect(checkout.getByTestId('checkout-login-notice')).toHaveCount(0);
  await fillBilling(page, phone);
  await checkout.getByTestId('checkout-confirm').click();
  await page.getByTestId('checkout-yes').click();

  await expectMessage(page, LOGIN_NEEDED);
  await expect(page.getByTestId('checkout-dialog')).toHaveCount(0);
  // The notice has to be in view and not merely in the page, so that the visitor sees the way to
  // log in after the refusal.
  await expect(checkout.getByTestId('checkout-login-notice')).toBeInViewport();
  expect(await ordersFor(request, phone)).toEqual([]);
  await checkout.getByTestId('checkout-login').click();
  await logIn(page, DEMO.active, DEMO_PASSWORD);
  // The login replaces the refused token, so the notice goes while the typed phone stays.
  await expect(onTop(page, 'checkout-screen').getByTestId('checkout-login-notice')).toHaveCount(0);
  await expect(onTop(page, 'checkout-screen').getByTestId('checkout-phone')).toHaveValue(phone);
});
