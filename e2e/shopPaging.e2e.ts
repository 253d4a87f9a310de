import { expect, test } from '@playwright/test';
import { atRest, framesDrawn, openApp } from './support';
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

test('a shop tab covered by a product screen asks for no page, and the next shop tab goes on from its page', async ({
  page,
  request,
}) => {
  await page.clock.install();
  const second = await productPage(request, 2);
  const pagesAsked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/product') pagesAsked.push(url.searchParams.get('page') ?? '');
  });

  await openApp(page);
  await onTop(page, 'home-screen').getByTestId('tab-product').click();
  const shop = onTop(page, 'shop-screen');
  const list = shop.getByTestId('shop-list');
  await list.hover();
  await page.mouse.wheel(0, 20_000);
  await expect(shop.getByTestId('shop-page')).toHaveText('Page 2');
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeCloseTo(4, 0);
  await page.mouse.wheel(0, 300);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
  const asked = pagesAsked.length;

  // Covered: its list is hidden and drops to offset 0, which must not page back
  await list.getByTestId(`product-card-${second[0].id}`).click();
  await expect(onTop(page, 'product-screen')).toBeVisible();
  await atRest(page, 'product-screen');
  // the list's own timers run their course: still no page
  await page.clock.runFor(1500);
  await framesDrawn(page);
  expect(pagesAsked.slice(asked)).toEqual([]);

  // A new shop tab shows the page the list holds, and "Next" goes on from there
  await onTop(page, 'product-screen').getByTestId('tab-product').click();
  const again = onTop(page, 'shop-screen');
  await expect(again.getByTestId('shop-page')).toHaveText('Page 2');
  await again.getByTestId('shop-next').click();
  await expect(again.getByTestId('shop-page')).toHaveText('Page 3');
  expect(pagesAsked.slice(asked)).toEqual(['3']);
});
