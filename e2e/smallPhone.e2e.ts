/*
 * Walks the app's screens at phone size and hands each to checkScreen once it is showing. The
 * outer loop registers the same five journeys for both languages, ten tests in all. Each journey
 * opens the app afresh, moves by tapping as a member would, and keeps track of the stack itself: a
 * screen has to be on top when it is checked, and the ones opened over it are closed in reverse
 * order before the walk goes on.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLogin } from './accountSteps';
import { checkScreen } from './layoutSteps';
import { newMember, openDashboard, openTile } from './memberSteps';
import { onTop, productPage } from './shopSteps';
import { DEMO, atRest, backFrom, openApp } from './support';
import { keepBangla, nextCode, smsTexts } from './walletSteps';

/*
 * Every screen on a small phone (360×640), in English and in Bangla: nothing reaching past the window's sides,
 * no two controls overlapping, no text cut off, sticking out of its control or broken inside a word, and each
 * screen passing its accessibility scan.
 */
test.use({ viewport: { width: 360, height: 640 } });

/** Waits for `ready` (a test id) inside the screen on top, then checks the screen. */
async function check(page: Page, rootId: string, ready?: string): Promise<void> {
  // Without a test id to wait for, the screen's root is enough. Passing one matters where content
  // comes later than the root, so that the layout is checked with it in place. The first match is
  // taken because an id may occur more than once.
  await expect(ready ? onTop(page, rootId).getByTestId(ready).first() : onTop(page, rootId)).toBeVisible();
  await checkScreen(page, rootId);
}

/** From the dashboard: opens a tile, checks its screen once `ready` shows, and comes back once it has slid away. */
async function checkTile(page: Page, tile: string, rootId: string, ready?: string): Promise<void> {
  // Expects the dashboard on top and leaves it there, so calls can follow one another. Journeys
  // that go deeper than the tile's first screen call openTile and check themselves.
  await openTile(page, tile);
  await check(page, rootId, ready);
  await backFrom(page, rootId);
}

for (const language of ['en', 'bn'] as const) {
  test.describe(language === 'en' ? 'in English' : 'in Bangla', () => {
    test.beforeEach(async ({ page }) => {
      // Runs before the test's own openApp, so the language is set by the time the app first
      // loads. English needs no step.
      if (language === 'bn') await keepBangla(page);
    });

    test('the shop: home, drawer, lists, a product, the cart and the checkout', async ({ page, request }) => {
      const product = (await productPage(request, 1))[0];
      await openApp(page);
      await check(page, 'home-screen', 'home-products');

      await onTop(page, 'home-screen').getByTestId('topbar-menu').click();
      // Covered screens stay in the page and new ones are appended after them, so the last match
      // is the newest drawer.
      await expect(page.getByTestId('drawer').last()).toBeVisible();
      await checkScreen(page, 'drawer');
      await page.getByTestId('drawer-shop').last().click();

      await check(page, 'shop-screen', 'shop-list');
      await onTop(page, 'shop-screen').getByTestId(`product-card-${product.id}`).click();
      await check(page, 'product-screen', 'product-add');
      await onTop(page, 'product-screen').getByTestId('product-add').click();
      await onTop(page, 'product-screen').getByTestId('tab-cart').click();
      await check(page, 'cart-screen', 'cart-checkout');
      await onTop(page, 'cart-screen').getByTestId('cart-checkout').click();
      // Waits for the real charge, because the placeholder has another width and the layout would
      // be checked with the wrong text. The pattern escapes its dots and matches anywhere in the
      // text.
      await expect(onTop(page, 'checkout-screen').getByTestId('checkout-charge')).not.toHaveText(/wait\.\./);
      await check(page, 'checkout-screen', 'checkout-confirm');
      const checkout = onTop(page, 'checkout-screen');
      // Both fields are needed to get past the form's checks to the dialog. The journey ends with
      // the dialog open, so no order is confirmed.
      await checkout.getByTestId('checkout-name').fill('Small Phone');
      await checkout.getByTestId('checkout-phone').fill('01711000000');
      await checkout.getByTestId('checkout-confirm').click();
      await expect(page.getByTestId('checkout-dialog')).toBeVisible();
      await checkScreen(page, 'checkout-dialog');
    });

    test('the shop: search, categories, shops and Express', async ({ page, request }) => {
      // The search word comes from a product the backend really lists: a name such as "Green Tea
      // Box" gives "Green".
      const word = (await productPage(request, 1))[0].name.split(' ')[0];
      await openApp(page);
      const home = onTop(page, 'home-screen');
      await home.getByTestId('topbar-search').fill(word);
      await home.getByTestId('topbar-search-button').click();
      await check(page, 'search-results');
      await backFrom(page, 'search-results');

      await onTop(page, 'home-screen').getByTestId('home-categories-all').click();
      await check(page, 'allcategories-screen');
      // Takes whichever category comes first, by the prefix of its test id, so the journey does
      // not depend on particular ids in the data.
      await onTop(page, 'allcategories-screen').locator('[data-testid^="category-"]').first().click();
      await check(page, 'categoryproducts-screen', 'categoryproducts-list');
      // Two screens lie over the home screen here, and the upper one has to be closed first.
      await backFrom(page, 'categoryproducts-screen');
      await backFrom(page, 'allcategories-screen');

      await onTop(page, 'home-screen').getByTestId('home-shops-all').click();
      await check(page, 'allshop-screen');
      // Same approach as for the categories: the first shop listed will do.
      await onTop(page, 'allshop-screen').locator('[data-testid^="shop-"]').first().click();
      await check(page, 'shopproducts-screen', 'shopproducts-categories');
      await backFrom(page, 'shopproducts-screen');
      await backFrom(page, 'allshop-screen');

      await onTop(page, 'home-screen').getByTestId('home-express-all').click();
      await check(page, 'allexpress-screen');
    });

    test('a guest: the account screen, login, its country list, registration and recovery', async ({
      page,
      request,
    }) => {
      // a member of its own, whose code no other journey waits for
      const { phone } = await newMember(request, DEMO.second, 1);
      await openApp(page);
      await onTop(page, 'home-screen').getByTestId('tab-menu').click();
      await check(page, 'account-screen', 'account-login-first');
      await onTop(page, 'account-screen').getByTestId('account-login-first').click();
      await check(page, 'login-screen', 'login-submit');
      await onTop(page, 'login-screen').getByTestId('login-register').click();
      await check(page, 'register-screen', 'register-phone-code');
      await onTop(page, 'register-screen').getByTestId('register-phone-code').click();
      await expect(page.getByTestId('country-sheet')).toBeVisible();
      // The flags are awaited as drawn pictures, so the sheet is not checked while their places
      // are still empty.
      await expect(page.locator('[data-testid^="country-flag-"] svg').first()).toBeVisible();
      await checkScreen(page, 'country-sheet');
      // 880 is the calling code of Bangladesh; searching for it narrows the list to bring that row
      // within reach.
      await page.getByTestId('country-search').fill('880');
      await page.getByTestId('country-BD').click();
      await expect(page.getByTestId('country-sheet')).toBeHidden();
      // Opening the app again starts from the home screen, which spares closing the login and
      // registration screens one by one.
      await openApp(page);
      await openLogin(page);
      await onTop(page, 'login-screen').getByTestId('login-forget').click();
      await check(page, 'forget-screen');

      // the code screen and the new password's screen, with a message bar over them
      const smsBefore = (await smsTexts(request, phone)).length;
      await onTop(page, 'forget-screen').getByTestId('forget-phone').fill(phone);
      await onTop(page, 'forget-screen').getByTestId('forget-send').click();
      await check(page, 'otp-screen', 'otp-send');
      // The texts were counted before the code was sent, so the new message comes on top of that
      // count. Counting after the tap might already include it, and the wait would then be for one
      // more.
      const code = await nextCode(request, phone, smsBefore);
      await onTop(page, 'otp-screen').getByTestId('otp-code').fill(code);
      await onTop(page, 'otp-screen').getByTestId('otp-send').click();
      await check(page, 'confirm-password-screen', 'confirm-password-send');
    });

    test('a member: the dashboard and the wallet screens', async ({ page, request }) => {
      // Signs in as an existing demo member, where the guest journey makes a member of its own.
      await openDashboard(page, request, DEMO.active);
      await check(page, 'account-screen', 'account-tiles');
      await checkTile(page, 'tile-withdraw', 'withdraw-screen');
      await checkTile(page, 'tile-transaction', 'statements-screen');
      await checkTile(page, 'tile-convert', 'convert-screen');
      await checkTile(page, 'tile-transfer', 'transfer-screen');
      await checkTile(page, 'tile-addfund', 'addfund-screen', 'addfund-tile-bkash');

      // Recharge is opened by hand because its form appears only after an operator is chosen, and
      // both states are checked. It comes last, so nothing has to be closed afterwards.
      await openTile(page, 'tile-recharge');
      await check(page, 'recharge-screen', 'recharge-operator-gp');
      await onTop(page, 'recharge-screen').getByTestId('recharge-operator-gp').click();
      // The form is looked up in the whole page, and the last match is the most recent one.
      await expect(page.getByTestId('recharge-form').last()).toBeVisible();
      await checkScreen(page, 'recharge-form');
    });

    test('a member: the membership and media screens', async ({ page, request }) => {
      await openDashboard(page, request, DEMO.active);
      // The profile leads to two further screens. Each is closed before the next is opened, and
      // the profile itself last, which puts the dashboard back on top for the tiles below.
      await openTile(page, 'tile-profile');
      await check(page, 'profile-screen', 'profile-update');
      await onTop(page, 'profile-screen').getByTestId('profile-update').click();
      await check(page, 'update-profile-screen');
      await backFrom(page, 'update-profile-screen');
      await onTop(page, 'profile-screen').getByTestId('profile-nominee-update').click();
      await check(page, 'nominee-screen');
      await backFrom(page, 'nominee-screen');
      await backFrom(page, 'profile-screen');

      await checkTile(page, 'tile-card', 'card-screen', 'card-buy');
      await checkTile(page, 'tile-career', 'career-screen');
      await checkTile(page, 'tile-refer', 'refer-screen');
      await checkTile(page, 'tile-affiliate', 'affiliate-screen');
      await checkTile(page, 'tile-winner', 'winner-screen');
      await checkTile(page, 'tile-create-user', 'usercreate-screen');
      await checkTile(page, 'tile-news', 'newspaper-screen');
      await atRest(page, 'account-screen');
      await checkTile(page, 'tile-media', 'services-screen', 'media-tile-youtube');
    });
  });
}
