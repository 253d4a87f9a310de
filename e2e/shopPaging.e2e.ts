import { expect, test } from '@playwright/test';
import { openApp } from './support';
import { onTop, productPage } from './shopSteps';

test('the shop tab pages to the second page of products when scrolled to the end, and back at the top', async ({
  page,
  request,
}) => {
  const [first, second] = [await productPage(request, 1), await productPage(request, 2)];

  await openApp(page);
  await onTop(page, 'home-screen').getByTestId('tab-product').click();
  const shop = onTop(page, 'shop-screen');
  const list = shop.getByTestId('shop-list');
  await expect(shop.getByTestId('shop-page')).toHaveText('Page 1');
  await expect(list.getByTestId(`product-card-${first[0].id}`)).toBeVisible();

  // To the end of the list: page 2 replaces page 1
  await list.hover();
  await page.mouse.wheel(0, 20_000);
  await expect(shop.getByTestId('shop-page')).toHaveText('Page 2');
  await expect(list.getByTestId(`product-card-${second[0].id}`)).toBeVisible();
  await expect(list.getByTestId(`product-card-${first[0].id}`)).toHaveCount(0);

  // A second later the list stands 4 points below its top; up to the very top: page 1 again
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeCloseTo(4, 0);
  await page.mouse.wheel(0, -20_000);
  await expect(shop.getByTestId('shop-page')).toHaveText('Page 1');
  await expect(list.getByTestId(`product-card-${first[0].id}`)).toBeVisible();
  await expect(list.getByTestId(`product-card-${second[0].id}`)).toHaveCount(0);
});
