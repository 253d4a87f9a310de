import { expect, test, type APIRequestContext, type Locator } from '@playwright/test';
import { onTop, productPage } from './shopSteps';
import { openApp } from './support';

/** A product name of `length` characters, in words that no other journey searches for. */
const longName = (length: number) => 'Zyqo Varnak Lorb Tusk Quilp '.repeat(10).slice(0, length).trim();

async function rename(request: APIRequestContext, id: number, name: string): Promise<string> {
  const res = await request.post(`/api/dev/rename/product/${id}`, { form: { name } });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { before: string }).before;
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
      const card = onTop(page, 'home-screen').getByTestId(`product-card-${product.id}`);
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
