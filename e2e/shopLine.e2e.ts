import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { scanTop } from './memberSteps';
import { categoryProducts, onTop, productPage, type Product } from './shopSteps';
import { atRest, backFrom, openApp } from './support';

/** Where a journey's pictures of the screens go when SHOTS names a folder. */
const shot = (name: string) => (process.env.SHOTS ? { path: `${process.env.SHOTS}/${name}.png` } : undefined);

/** The first two shops of the home content, each with its products as the backend sends them. */
async function shops(request: APIRequestContext): Promise<{ id: number; products: Product[] }[]> {
  const home = (await (await request.get('/api/website')).json()) as { shops: { id: number }[] };
  return Promise.all(
    home.shops.slice(0, 2).map(async ({ id }) => {
      const shop = (await (await request.get(`/api/website/shop/${id}`)).json()) as { products: { data: Product[] } };
      return { id, products: shop.products.data };
    }),
  );
}

/**
 * This page's requests for `path` (and, when given, with this query) fail with a server error until the
 * returned function is called.
 */
async function failing(page: Page, path: string, query = ''): Promise<() => Promise<void>> {
  const match = (url: URL) => url.pathname === path && (query === '' || url.search === '?' + query);
  await page.route(match, (route) => route.fulfill({ status: 500, body: '<html>Server Error</html>' }));
  return () => page.unroute(match);
}

/** A control's box on the page is at least 48 × 48 (a half pixel of rounding allowed). */
async function expectTarget(control: Locator): Promise<void> {
  const box = await control.boundingBox();
  expect(box && Math.min(box.width, box.height), 'the smaller side of the control').toBeGreaterThanOrEqual(47.5);
}

/*
 * The shop's lists with the line down: a list that failed says so with Retry (not "Have No Product"), a list
 * asked for offline waits (progress and the "No connection" bar), and both come by themselves, without a
 * tap, when the line is back. Each screen is opened once with the line up first, so that its code is there.
 */
for (const locale of ['en-US', 'bn-BD']) {
  test.describe(locale, () => {
    test.use({ locale });

    test("a category's products and the shop tab's next page come when the line is back", async ({
      page,
      context,
      request,
    }) => {
      const grocery = await categoryProducts(request, 1);
      const other = await categoryProducts(request, 2);
      const second = await productPage(request, 2);
      const third = await productPage(request, 3);
      await openApp(page);
      await onTop(page, 'home-screen').getByTestId('home-categories-all').click();

      // a read that failed: Retry; the line drops and comes back, and the list comes by itself
      const lift = await failing(page, '/api/products/1');
      await onTop(page, 'allcategories-screen').getByTestId('category-1').click();
      const failed = onTop(page, 'categoryproducts-screen');
      await expect(failed.getByTestId('categoryproducts-retry')).toBeVisible();
      await expectTarget(failed.getByTestId('categoryproducts-retry'));
      await expect(failed.getByTestId('categoryproducts-empty')).toHaveCount(0);
      await atRest(page, 'products-bar');
      await page.screenshot(shot(`category-failed-${locale}`));
      await scanTop(page, 'categoryproducts-screen');
      await lift();
      await context.setOffline(true);
      await context.setOffline(false);
      await expect(failed.getByTestId(`product-card-${grocery[0].id}`)).toBeVisible();
      await expect(failed.getByTestId('categoryproducts-retry')).toHaveCount(0);

      // a category opened with the line down waits for it
      await backFrom(page, 'categoryproducts-screen');
      await context.setOffline(true);
      await onTop(page, 'allcategories-screen').getByTestId('category-2').click();
      const waiting = onTop(page, 'categoryproducts-screen');
      await expect(waiting.getByTestId('categoryproducts-loading')).toBeVisible();
      await expect(waiting.getByTestId('chrome-offline')).toBeVisible();
      await expect(waiting.getByTestId('categoryproducts-empty')).toHaveCount(0);
      await atRest(page, 'products-bar');
      await page.screenshot(shot(`category-offline-${locale}`));
      await scanTop(page, 'categoryproducts-screen');
      await context.setOffline(false);
      await expect(waiting.getByTestId(`product-card-${other[0].id}`)).toBeVisible();
      await expect(waiting.getByTestId('chrome-offline')).toHaveCount(0);
      await atRest(page, 'products-bar');
      await page.screenshot(shot(`category-back-${locale}`));

      // the shop tab: the next page asked for offline waits beside its number, then comes
      await backFrom(page, 'categoryproducts-screen');
      await backFrom(page, 'allcategories-screen');
      await onTop(page, 'home-screen').getByTestId('tab-product').click();
      const shop = onTop(page, 'shop-screen');
      await expect(shop.getByTestId('shop-banner')).toBeVisible();
      await context.setOffline(true);
      await shop.getByTestId('shop-next').click();
      await expect(shop.getByTestId('shop-page-loading')).toBeVisible();
      await atRest(page, 'shop-page');
      await page.screenshot(shot(`shoptab-offline-${locale}`));
      await scanTop(page, 'shop-screen');
      await context.setOffline(false);
      await expect(shop.getByTestId(`product-card-${second[0].id}`)).toBeVisible();
      await expect(shop.getByTestId('shop-page-loading')).toHaveCount(0);
      await atRest(page, 'shop-page');
      await page.screenshot(shot(`shoptab-back-${locale}`));

      // a page that failed: the page shown stays, with Retry over its foot; the line back brings the page
      const liftPage = await failing(page, '/api/product', 'page=3');
      await shop.getByTestId('shop-next').click();
      await expect(shop.getByTestId('shop-page-retry')).toBeVisible();
      await expectTarget(shop.getByTestId('shop-page-retry'));
      await expect(shop.getByTestId(`product-card-${second[0].id}`)).toBeVisible();
      await atRest(page, 'shop-page-retry');
      await page.screenshot(shot(`shoptab-failed-${locale}`));
      await scanTop(page, 'shop-screen');
      await liftPage();
      await context.setOffline(true);
      await context.setOffline(false);
      await expect(shop.getByTestId(`product-card-${third[0].id}`)).toBeVisible();
      await expect(shop.getByTestId('shop-page-retry')).toHaveCount(0);
      await expect(shop.getByTestId('shop-page')).toContainText(locale === 'en-US' ? 'Page 3' : '৩');
    });

    test("a shop's products that failed, and a shop opened offline, come when the line is back", async ({
      page,
      context,
      request,
    }) => {
      const [first, next] = await shops(request);
      await openApp(page);
      await onTop(page, 'home-screen').getByTestId('home-shops-all').click();

      // its products fail: Retry, not "Have No Product"; the line drops and comes back, and they come
      const lift = await failing(page, `/api/website/shop/${first.id}`);
      await onTop(page, 'allshop-screen').getByTestId(`shop-${first.id}`).click();
      const failed = onTop(page, 'shopproducts-screen');
      await expect(failed.getByTestId('shopproducts-categories')).toBeVisible();
      await expect(failed.getByTestId('shopproducts-products-retry')).toBeVisible();
      await expect(failed.getByTestId('shopproducts-empty')).toHaveCount(0);
      await atRest(page, 'shopproducts-bar');
      await page.screenshot(shot(`shoppage-failed-${locale}`));
      await scanTop(page, 'shopproducts-screen');
      await lift();
      await context.setOffline(true);
      await context.setOffline(false);
      await expect(failed.getByTestId(`product-card-${first.products[0].id}`)).toBeVisible();
      await expect(failed.getByTestId('shopproducts-products-retry')).toHaveCount(0);

      // another shop opened with the line down: its products wait for it
      await page.goBack();
      await context.setOffline(true);
      await onTop(page, 'allshop-screen').getByTestId(`shop-${next.id}`).click();
      const waiting = onTop(page, 'shopproducts-screen');
      await expect(waiting.getByTestId('shopproducts-products-loading')).toBeVisible();
      await expect(waiting.getByTestId('chrome-offline')).toBeVisible();
      await expect(waiting.getByTestId('shopproducts-empty')).toHaveCount(0);
      await atRest(page, 'shopproducts-bar');
      await page.screenshot(shot(`shoppage-offline-${locale}`));
      await scanTop(page, 'shopproducts-screen');
      await context.setOffline(false);
      await expect(waiting.getByTestId(`product-card-${next.products[0].id}`)).toBeVisible();
      await atRest(page, 'shopproducts-bar');
      await page.screenshot(shot(`shoppage-back-${locale}`));
    });
  });
}
