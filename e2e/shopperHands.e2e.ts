/*
 * These tests drive the shop the way a hand would: they measure the controls, read where the
 * message bar lands, and walk the app's stack of screens with the browser's Back. Test ids are
 * resolved through onTop wherever a covered screen could hold the same id, while page-wide
 * locators with a count of 0 show that a screen has left the page. Most tests first ask the
 * backend for page 1 of the products and use its first item, so that product needs a card on the
 * screen they start from. The last pair holds back a script request to press Back before the
 * cart's code has arrived.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backFrom, openApp } from './support';
import { onTop, productPage } from './shopSteps';

/** The smallest touch target, in CSS pixels. */
const TARGET = 48;

/** Each control's box on the page is at least 48 × 48 (a half pixel of rounding allowed). */
async function expectTargets(controls: Record<string, Locator>): Promise<void> {
  // Undersized controls are collected rather than asserted one at a time, so a single failure
  // names all of them in the group with their measured sizes.
  const small: string[] = [];
  for (const [name, control] of Object.entries(controls)) {
    await expect(control, name).toBeVisible();
    // boundingBox does not wait for an element to appear and gives null for one that is not drawn,
    // hence the visibility check before it. With the half pixel allowed, a side of 47.6 passes and
    // one of 47.4 is reported.
    const box = await control.boundingBox();
    if (!box || box.width < TARGET - 0.5 || box.height < TARGET - 0.5)
      small.push(`${name}: ${box ? `${box.width.toFixed(1)}×${box.height.toFixed(1)}` : 'no box'}`);
  }
  expect(small, 'controls smaller than 48 × 48').toEqual([]);
}

/**
 * Measures once, without retrying, so the element has to be shown and in its final place before
 * the call.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/** A product of the first page, in the cart, with the shopper on the cart screen. */
async function toCart(page: Page, productId: number): Promise<Locator> {
  // Needs the home screen on top with this product's card on it. The returned locator is lazy:
  // nothing here waits for the cart, the caller's first action on it does.
  const home = onTop(page, 'home-screen');
  await home.getByTestId(`product-card-add-${productId}`).click();
  await home.getByTestId('tab-cart').click();
  return onTop(page, 'cart-screen');
}

test('every control a shopper touches is at least 48 × 48', async ({ page, request }) => {
  const product = (await productPage(request, 1))[0];
  await openApp(page);
  const home = onTop(page, 'home-screen');
  await expectTargets({
    'top bar logo': home.getByTestId('topbar-logo'),
    'top bar search': home.getByTestId('topbar-search-button'),
    'top bar cart': home.getByTestId('topbar-cart'),
    'top bar menu': home.getByTestId('topbar-menu'),
    'View All categories': home.getByTestId('home-categories-all'),
    'View All Express': home.getByTestId('home-express-all'),
    'View All shops': home.getByTestId('home-shops-all'),
    'View All products': home.getByTestId('products-view-all'),
    "card's Add to cart": home.getByTestId(`product-card-add-${product.id}`),
    'tab Home': home.getByTestId('tab-home'),
    'tab Cart': home.getByTestId('tab-cart'),
  });

  await home.getByTestId(`product-card-${product.id}`).click();
  const detail = onTop(page, 'product-screen');
  await expectTargets({
    'product minus': detail.getByTestId('product-minus'),
    'product plus': detail.getByTestId('product-plus'),
    'product Add to cart': detail.getByTestId('product-add'),
    'product Buy now': detail.getByTestId('product-buy-now'),
  });
  // The cart's plus, minus and cross carry the product's id, so the product has to be in the cart
  // before those controls can be measured.
  await detail.getByTestId('product-add').click();
  await detail.getByTestId('tab-cart').click();

  const cart = onTop(page, 'cart-screen');
  await expectTargets({
    'cart plus': cart.getByTestId(`cart-plus-${product.id}`),
    'cart minus': cart.getByTestId(`cart-minus-${product.id}`),
    "cart line's cross": cart.getByTestId(`cart-remove-${product.id}`),
    'Remove All': cart.getByTestId('cart-remove-all'),
    'Check Out': cart.getByTestId('cart-checkout'),
  });
  await cart.getByTestId('cart-checkout').click();

  const checkout = onTop(page, 'checkout-screen');
  // With a name and a phone filled in, "Place order" opens the confirmation dialog measured below;
  // with the name empty it would raise a message instead.
  await checkout.getByTestId('checkout-name').fill('Hands Shopper');
  await checkout.getByTestId('checkout-phone').fill('01711223344');
  await expectTargets({
    'back arrow': checkout.getByTestId('checkout-back'),
    'Inside Dhaka': checkout.getByTestId('checkout-inside'),
    'Outside Dhaka': checkout.getByTestId('checkout-outside'),
    'Place order': checkout.getByTestId('checkout-confirm'),
  });
  await checkout.getByTestId('checkout-confirm').click();
  await expectTargets({
    "dialog's yes": page.getByTestId('checkout-yes'),
    "dialog's No": page.getByTestId('checkout-no'),
  });
  // The walk answers No, so it places no order and can go on through the back arrow to the cart.
  await page.getByTestId('checkout-no').click();
  await checkout.getByTestId('checkout-back').click();

  await onTop(page, 'cart-screen').getByTestId('tab-product').click();
  const shop = onTop(page, 'shop-screen');
  await expectTargets({
    'previous page': shop.getByTestId('shop-prev'),
    'next page': shop.getByTestId('shop-next'),
  });
});

test('a delivery option is chosen by its label, and the message bar leaves "Place order" free', async ({
  page,
  request,
}) => {
  const product = (await productPage(request, 1))[0];
  await openApp(page);
  const cart = await toCart(page, product.id);
  await cart.getByTestId('cart-checkout').click();
  const checkout = onTop(page, 'checkout-screen');
  // The charge reads "wait.." until its value has come. Reading it too early would store that
  // placeholder as the charge for Inside Dhaka, and the last comparison would then be made against
  // it.
  await expect(checkout.getByTestId('checkout-charge')).not.toHaveText('wait..');
  const inside = await checkout.getByTestId('checkout-charge').textContent();

  // The click lands on the label's text, not on the option's own test id, which is what shows that
  // the label itself chooses the option.
  await checkout.getByText('Outside Dhaka', { exact: true }).click();
  await expect(checkout.getByTestId('checkout-outside')).toHaveAttribute('aria-checked', 'true');
  await expect(checkout.getByTestId('checkout-charge')).not.toHaveText(inside ?? '');
  await checkout.getByText('Inside Dhaka', { exact: true }).click();
  await expect(checkout.getByTestId('checkout-charge')).toHaveText(inside ?? '');

  // A check message: the bar shows, and "Place order" stays uncovered and can be tapped again at once
  await checkout.getByTestId('checkout-confirm').click();
  // The name was left empty in this test, so the tap on "Place order" brings up the check message.
  const bar = page.getByTestId('message-bar');
  await expect(bar).toContainText('Please enter your name');
  const [barBox, buttonBox] = [await boxOf(bar), await boxOf(checkout.getByTestId('checkout-confirm'))];
  // Two boxes are apart when one starts at or below the other's end. With a bar from 500 to 540, a
  // button at 540 passes, while one from 520 to 568 fails both halves.
  const apart = buttonBox.y >= barBox.y + barBox.height || buttonBox.y + buttonBox.height <= barBox.y;
  expect(apart, '"Place order" and the message bar do not overlap').toBe(true);
  // A trial click runs Playwright's checks, including that the button would receive the pointer at
  // that spot, but does not press it. The short timeout keeps it from simply waiting until the bar
  // has gone.
  await checkout.getByTestId('checkout-confirm').click({ trial: true, timeout: 2000 });
});

test('the message bar sits above the bottom bar', async ({ page, request }) => {
  const product = (await productPage(request, 1))[0];
  await openApp(page);
  const home = onTop(page, 'home-screen');
  await home.getByTestId(`product-card-${product.id}`).click();
  const detail = onTop(page, 'product-screen');
  // The bottom bar is measured before the tap, as the message is gone too soon to measure anything
  // else beside it.
  const tabsBox = await boxOf(detail.getByTestId('bottombar'));
  // "Add to cart" shows for 100 ms only: the bar's place is read in the page, in the frame it shows
  const shown = page.waitForFunction(() => {
    // Returning null keeps the wait going, and it is tried again on each animation frame. The bar
    // counts only once it has the right text and a height, and its bottom edge is returned in the
    // same step.
    const bar = document.querySelector('[data-testid="message-bar"]');
    if (!bar || !bar.textContent?.includes('Add to cart')) return null;
    const r = bar.getBoundingClientRect();
    return r.height > 0 ? { bottom: r.bottom } : null;
  });
  // The wait is started before this tap and awaited after it: started later it could miss the
  // message, awaited earlier it would hold up the tap that causes it.
  await detail.getByTestId('product-add').click();
  const barBox = (await (await shown).jsonValue())!;
  expect(barBox.bottom).toBeLessThanOrEqual(tabsBox.y + 0.5);
});

test('directories without a drawer draw no menu button', async ({ page }) => {
  await openApp(page);
  const home = onTop(page, 'home-screen');
  // Finding the menu button on the home screen first shows that the test id is in use, which gives
  // the two counts of 0 below their meaning.
  await expect(home.getByTestId('topbar-menu')).toBeVisible();
  await home.getByTestId('home-shops-all').click();
  const shops = onTop(page, 'allshop-screen');
  // A count of 0 also holds for a bar not drawn yet, so the cart button is awaited first.
  await expect(shops.getByTestId('topbar-cart')).toBeVisible();
  await expect(shops.getByTestId('topbar-menu')).toHaveCount(0);
  await backFrom(page, 'allshop-screen');
  await onTop(page, 'home-screen').getByTestId('home-express-all').click();
  const express = onTop(page, 'allexpress-screen');
  await expect(express.getByTestId('topbar-cart')).toBeVisible();
  await expect(express.getByTestId('topbar-menu')).toHaveCount(0);
});

test("the browser's Back goes back one screen in the app and never leaves it", async ({ page, request }) => {
  const product = (await productPage(request, 1))[0];
  await openApp(page);
  const origin = new URL(page.url()).origin;
  // Counts the screens that are visible now; covered ones that are hidden do not add to it.
  const screens = () => page.locator('[data-testid$="-screen"]:visible').evaluateAll((els) => els.length);

  await onTop(page, 'home-screen').getByTestId('tab-product').click();
  await onTop(page, 'shop-screen').getByTestId(`product-card-${product.id}`).click();
  await expect(onTop(page, 'product-screen')).toBeVisible();

  await page.goBack();
  await expect(onTop(page, 'shop-screen')).toBeVisible();
  // Looked up in the whole page, not through onTop: the product screen must be removed, not merely
  // covered.
  await expect(page.getByTestId('product-screen')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('shop-screen')).toHaveCount(0);
  await expect(onTop(page, 'home-screen')).toBeVisible();
  expect(new URL(page.url()).origin).toBe(origin);
  expect(await screens()).toBeGreaterThan(0);

  // The app's own back arrow and the browser's Back stay in step
  await onTop(page, 'home-screen').getByTestId('home-categories-all').click();
  // This time the screen is closed from inside the app. The cart opened afterwards must still need
  // exactly one browser Back to reach the home screen.
  await onTop(page, 'allcategories-screen').getByTestId('allcategories-bar-back').click();
  await expect(page.getByTestId('allcategories-screen')).toHaveCount(0);
  await onTop(page, 'home-screen').getByTestId('tab-cart').click();
  // a member presses Back once the cart has come, not while its push is still on its way
  await expect(onTop(page, 'cart-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('cart-screen')).toHaveCount(0);
  await expect(onTop(page, 'home-screen')).toBeVisible();
});

test('the taka sign is drawn in the packaged Bengali typeface', async ({ page, request }) => {
  const product = (await productPage(request, 1))[0];
  await openApp(page);
  const card = onTop(page, 'home-screen').getByTestId(`product-card-${product.id}`);
  const sign = card.getByText('৳', { exact: true });
  await expect(sign).toBeVisible();
  // The computed value is a list of families, possibly quoted. The first is taken without its
  // quotes, so that it can be compared with the names in document.fonts.
  const family = (await sign.evaluate((el) => getComputedStyle(el).fontFamily)).split(',')[0].replace(/"/g, '');
  expect(family).toMatch(/^NotoSansBengali_/);
  // the packaged face itself has arrived and is what the sign is drawn with
  await expect
    .poll(() =>
      page.evaluate((f) => [...document.fonts].some((face) => face.family === f && face.status === 'loaded'), family),
    )
    .toBe(true);
});

for (const moment of ['at once after the tap', 'while the spinner shows'] as const)
  test(`the browser's Back pressed ${moment}, the cart's code still on its way, leaves the home in use`, async ({
    page,
  }) => {
    // the shop screens' code is held until the member has pressed Back
    const chunk = '**/_expo/static/js/web/shopScreens-*.js';
    // Each held request is kept as a function that lets it go on. Until one is called, that
    // request gets no answer and the script stays on its way.
    const held: (() => Promise<void>)[] = [];
    let asked!: () => void;
    const chunkAsked = new Promise<void>((resolve) => (asked = resolve));
    let holding = true;
    await page.route(chunk, (route) => {
      if (!holding) return route.continue();
      held.push(() => route.continue());
      asked();
    });
    await openApp(page);
    const origin = new URL(page.url()).origin;

    await onTop(page, 'home-screen').getByTestId('tab-cart').click();
    // This is the one step in which the two tests differ: the other presses Back without waiting
    // for the spinner.
    if (moment === 'while the spinner shows') await expect(page.getByTestId('screen-loading')).toBeVisible();
    await page.goBack();
    // Makes sure the script has really been asked for before anything is released.
    await chunkAsked;
    // The listener is set up before the release, or a quick response could pass unseen. Clearing
    // holding first lets any later request straight through, and splice(0) empties the list so
    // each held one is released once.
    const came = page.waitForResponse(/\/shopScreens-[0-9a-f]+\.js$/);
    holding = false;
    for (const release of held.splice(0)) await release();
    await came;

    // Checked after the script has arrived, since that is when a late cart could still push itself
    // over the home screen.
    await expect(onTop(page, 'home-screen')).toBeVisible();
    await expect(page.getByTestId('cart-screen')).toHaveCount(0);
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    expect(new URL(page.url()).origin).toBe(origin);
    // the home is in use, and the app's stack and the browser's history still go together
    await onTop(page, 'home-screen').getByTestId('tab-cart').click();
    await expect(onTop(page, 'cart-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('cart-screen')).toHaveCount(0);
    await expect(onTop(page, 'home-screen')).toBeVisible();
    expect(new URL(page.url()).origin).toBe(origin);
  });
