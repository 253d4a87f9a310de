import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { onTop, productPage } from './shopSteps';
import { backFrom, openApp } from './support';

/** A product name of `length` characters, in words that no other journey searches for. */
const longName = (length: number) => 'Zyqo Varnak Lorb Tusk Quilp '.repeat(10).slice(0, length).trim();

async function rename(
  request: APIRequestContext,
  id: number,
  name: string,
  kind: 'product' | 'shop' = 'product',
): Promise<string> {
  const res = await request.post(`/api/dev/rename/${kind}/${id}`, { form: { name } });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { before: string }).before;
}

/**
 * Scrolls the screen down, as a member does, until the card is drawn and in view: a long list builds only the
 * cards near the window.
 */
async function scrolledTo(page: Page, screen: Locator, card: Locator): Promise<void> {
  const box = await screen.boundingBox();
  if (!box) throw new Error('no screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      await page.mouse.wheel(0, 600);
      return false;
    }, 'the card, scrolled down to')
    .toBe(true);
  await card.scrollIntoViewIfNeeded();
}

/**
 * The name is kept whole in the element (so read out whole), drawn in at most two lines inside the screen;
 * a name that two lines hold is not cut.
 */
async function expectWrapped(line: Locator, whole: string, fits: boolean): Promise<void> {
  await expect(line).toBeVisible();
  const box = await line.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5;
    return {
      text: el.textContent ?? '',
      left: r.left,
      right: r.right,
      lines: Math.round(r.height / lineHeight),
      cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
      width: window.innerWidth,
    };
  });
  expect(box.text).toContain(whole);
  expect(box.left).toBeGreaterThanOrEqual(0);
  expect(box.right).toBeLessThanOrEqual(box.width);
  expect(box.lines).toBeLessThanOrEqual(2);
  if (fits) expect(box.cut).toBe(false);
}

test("a product's name of 60 and 200 characters takes two lines at most on its card, its screen, the cart and the checkout", async ({
  page,
  request,
}) => {
  // the home's last product: other journeys read the first two and pick none by this one's name
  const product = (await productPage(request, 1)).at(-1);
  if (!product) throw new Error('no products');
  for (const length of [60, 200]) {
    const name = longName(length);
    const before = await rename(request, product.id, name);
    try {
      await page.evaluate(() => localStorage.clear()).catch(() => undefined);
      await openApp(page);
      const home = onTop(page, 'home-screen');
      const card = home.getByTestId(`product-card-${product.id}`);
      await scrolledTo(page, home, card);
      await expectWrapped(card.getByText(name), name, false);

      await card.click();
      const detail = onTop(page, 'product-screen');
      await expectWrapped(detail.getByTestId('product-title'), name, length <= 60);
      await detail.getByTestId('product-add').click();
      await expect(detail.getByTestId('cart-badge')).toHaveText('1');

      await detail.getByTestId('tab-cart').click();
      const cart = onTop(page, 'cart-screen');
      await expectWrapped(cart.getByTestId(`cart-name-${product.id}`), name, false);
      await cart.getByTestId('cart-checkout').click();
      const checkout = onTop(page, 'checkout-screen');
      await expectWrapped(checkout.getByTestId(`checkout-name-${product.id}`), name, length <= 40);
    } finally {
      await rename(request, product.id, before);
    }
  }
});

/**
 * The home's first shop, which its carousel shows first, and the last Express item: the first one is a product
 * that other journeys read by name, so the journey's page gets the Express list with the last one moved first.
 */
async function shopAndExpress(page: Page, request: APIRequestContext): Promise<{ shop: number; express: number }> {
  const home = await request.get('/api/website');
  const express = await request.get('/api/website', { params: { segment: 'express' } });
  expect(home.ok() && express.ok()).toBeTruthy();
  const shops = ((await home.json()) as { shops: { id: number }[] }).shops;
  const last = ((await express.json()) as { id: number }[]).at(-1);
  if (!shops[0] || !last) throw new Error('no shops or no Express items');
  await page.route(
    (url) => url.pathname === '/api/website' && url.searchParams.get('segment') === 'express',
    async (route) => {
      const items = (await (await route.fetch()).json()) as { id: number }[];
      await route.fulfill({
        json: [...items.filter((i) => i.id === last.id), ...items.filter((i) => i.id !== last.id)],
      });
    },
  );
  return { shop: shops[0].id, express: last.id };
}

/** The carousel's current item's copy of an element (the carousel keeps copies of its items, inert). */
const current = (screen: Locator, testId: string): Locator =>
  screen.locator(`[data-testid="${testId}"]:not([inert] *)`).first();

/** The lines of text a line shows (its height inside its padding, in its line height). */
const drawnLines = (line: Locator): Promise<number> =>
  line.evaluate((el) => {
    const style = getComputedStyle(el);
    const inside = el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    return Math.round(inside / parseFloat(style.lineHeight));
  });

/** The line lies inside its card, and (centred in it) with its middle on the card's middle. */
async function expectInCard(line: Locator, card: Locator, centred: boolean): Promise<void> {
  const [l, c] = await Promise.all([line.boundingBox(), card.boundingBox()]);
  if (!l || !c) throw new Error('not drawn');
  expect(l.x).toBeGreaterThanOrEqual(c.x - 1);
  expect(l.x + l.width).toBeLessThanOrEqual(c.x + c.width + 1);
  if (centred) expect(Math.abs(l.x + l.width / 2 - (c.x + c.width / 2))).toBeLessThanOrEqual(2);
}

test("a shop's and an Express item's name of 60 and 200 characters take two lines in the home's carousels and the directories", async ({
  page,
  request,
}) => {
  const { shop, express } = await shopAndExpress(page, request);
  for (const length of [60, 200]) {
    const name = longName(length);
    const shopBefore = await rename(request, shop, name, 'shop');
    const expressBefore = await rename(request, express, name);
    try {
      await page.evaluate(() => localStorage.clear()).catch(() => undefined);
      await openApp(page);
      const home = onTop(page, 'home-screen');
      // read once the carousels have taken the place of their still first frames, as a member reads them
      for (const row of ['home-shops', 'home-express'])
        await expect(home.getByTestId(row).getByTestId('__CAROUSEL_ITEM_0__').first()).toBeAttached();
      const shopName = current(home, `shop-name-${shop}`);
      await expectWrapped(shopName, name, false);
      expect(await drawnLines(shopName)).toBe(2);
      await expectInCard(shopName, shopName.locator('..'), true);
      // the shop card is a button named by the whole name
      await expect(shopName.locator('..')).toHaveAccessibleName(name);
      const expressName = current(home, 'home-express-name-0');
      await expectWrapped(expressName, name, false);
      expect(await drawnLines(expressName)).toBe(2);
      await expectInCard(expressName, expressName.locator('..'), false);

      await home.getByTestId('home-shops-all').click();
      const shops = onTop(page, 'allshop-screen');
      await expectWrapped(shops.getByTestId(`shop-${shop}`).getByText(name), name, false);
      await expect(shops.getByTestId(`shop-${shop}`)).toHaveAccessibleName(name);
      await backFrom(page, 'allshop-screen');

      await onTop(page, 'home-screen').getByTestId('home-express-all').click();
      const all = onTop(page, 'allexpress-screen');
      await expectWrapped(all.getByTestId('express-0').getByText(name), name, false);
    } finally {
      await rename(request, shop, shopBefore, 'shop');
      await rename(request, express, expressBefore);
    }
  }
});
