/*
 * Walks through the shopping screens and runs the accessibility scan at each stop, so a blocking
 * finding fails the journey at the screen where it appears. Both journeys keep one rhythm: open
 * something from the screen on top, wait for its content, let it come to rest, then scan the page.
 * Each tap is looked up on the screen the previous step left on top, so steps can't be reordered
 * freely. The product and the search word come from the backend's product list, not from fixed
 * names.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { atRest, backFrom, openApp } from './support';
import { onTop, productPage } from './shopSteps';

/** Waits for the screen on top, and for its slide-in and its pictures to settle, then scans the page. */
async function scan(page: Page, rootId: string): Promise<void> {
  await expect(onTop(page, rootId)).toBeVisible();
  // In the middle of a slide the scan would read blended colours and could report contrast the
  // resting screen doesn't have.
  await atRest(page, rootId);
  await expectNoSeriousA11yViolations(page);
}

test('the shopping screens have no serious accessibility violation', async ({ page, request }) => {
  // The shop tab has to list this product, because its card is found by this id below.
  const product = (await productPage(request, 1))[0];
  await openApp(page);
  await expect(onTop(page, 'home-screen').getByTestId('home-products')).toBeVisible();
  await scan(page, 'home-screen');

  // the drawer, open over the home screen
  await onTop(page, 'home-screen').getByTestId('topbar-menu').click();
  // Should several elements carry this test id, last() takes the latest in the page; a bare
  // locator would fail on more than one match.
  await expect(page.getByTestId('drawer').last()).toBeVisible();
  await atRest(page, 'drawer');
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('drawer-shop').last().click();

  // the shop tab, then a product and the cart
  await expect(onTop(page, 'shop-screen').getByTestId('shop-list')).toBeVisible();
  await scan(page, 'shop-screen');
  await onTop(page, 'shop-screen').getByTestId(`product-card-${product.id}`).click();
  await scan(page, 'product-screen');
  await onTop(page, 'product-screen').getByTestId('product-add').click();
  await onTop(page, 'product-screen').getByTestId('tab-cart').click();
  await scan(page, 'cart-screen');

  // checkout, with its dialog open
  await onTop(page, 'cart-screen').getByTestId('cart-checkout').click();
  // Retries until the charge shows something other than its waiting text, so the scan judges the
  // loaded checkout.
  await expect(onTop(page, 'checkout-screen').getByTestId('checkout-charge')).not.toHaveText('wait..');
  await scan(page, 'checkout-screen');
  const checkout = onTop(page, 'checkout-screen');
  await checkout.getByTestId('checkout-name').fill('Scan Shopper');
  await checkout.getByTestId('checkout-phone').fill('01711000000');
  await checkout.getByTestId('checkout-confirm').click();
  await expect(page.getByTestId('checkout-dialog')).toBeVisible();
  // the dialog fades in: its colours are read once it has come to rest
  await atRest(page, 'checkout-dialog');
  await expectNoSeriousA11yViolations(page);
});

test('search results, a category and a shop have no serious accessibility violation', async ({ page, request }) => {
  // The first word of a real product's name, so the word does occur in the catalogue: "Red Cotton
  // Shirt" would give "Red".
  const word = (await productPage(request, 1))[0].name.split(' ')[0];
  await openApp(page);
  const home = onTop(page, 'home-screen');
  await home.getByTestId('topbar-search').fill(word);
  await home.getByTestId('topbar-search').press('Enter');
  await scan(page, 'search-results');

  await backFrom(page, 'search-results');
  await onTop(page, 'home-screen').getByTestId('home-categories-all').click();
  await scan(page, 'allcategories-screen');
  // Any category will do: the prefix matches whatever ids the backend's data produced.
  await onTop(page, 'allcategories-screen').locator('[data-testid^="category-"]').first().click();
  // scan() waits only for the screen itself, which may show before its products do.
  await expect(onTop(page, 'categoryproducts-screen').getByTestId('categoryproducts-list')).toBeVisible();
  await scan(page, 'categoryproducts-screen');

  // The screens are left in the reverse of the order they were opened, until home is on top again.
  await backFrom(page, 'categoryproducts-screen');
  await backFrom(page, 'allcategories-screen');
  await onTop(page, 'home-screen').getByTestId('home-shops-all').click();
  await scan(page, 'allshop-screen');
  await onTop(page, 'allshop-screen').locator('[data-testid^="shop-"]').first().click();
  await expect(onTop(page, 'shopproducts-screen').getByTestId('shopproducts-categories')).toBeVisible();
  await scan(page, 'shopproducts-screen');
});
