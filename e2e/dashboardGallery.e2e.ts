import { expect, test } from '@playwright/test';
import { openDashboard } from './memberSteps';
import { onTop } from './shopSteps';
import { DEMO } from './support';

interface Figure {
  title: string;
  value: string;
}

test('every figure of the dashboard gallery reads whole inside its ring', async ({ page, request }) => {
  const token = await openDashboard(page, request, DEMO.active);
  const res = await request.get('/api/dashboard', { params: { api_token: token } });
  const { cards } = (await res.json()) as { cards: Figure[] };
  expect(cards.length).toBeGreaterThan(1);

  const account = onTop(page, 'account-screen');
  for (const [i, figure] of cards.entries()) {
    // The ring shows the figure in the app's money form (grouping, sign) or as it came: the same number.
    // The looping gallery may draw a figure more than once.
    const values = account
      .getByTestId('account-figure-' + i)
      .locator('[dir="auto"]')
      .last();
    await expect(values).toBeAttached();
    for (const value of await account.getByTestId('account-figure-' + i).all()) {
      const fit = await value.evaluate((card) => {
        const texts = card.querySelectorAll('[dir="auto"]');
        const el = texts[texts.length - 1] as HTMLElement;
        const ring = el.parentElement as HTMLElement;
        const room = ring.clientWidth - parseFloat(getComputedStyle(ring).paddingLeft) * 2;
        return { text: el.textContent ?? '', cut: el.scrollWidth > el.clientWidth, width: el.scrollWidth, room };
      });
      expect(numberIn(fit.text), `${figure.title}: "${fit.text}" for ${figure.value}`).toBe(numberIn(figure.value));
      expect(fit.cut, `${figure.title} "${fit.text}" is cut`).toBe(false);
      expect(fit.width, `${figure.title} "${fit.text}" overflows its ring`).toBeLessThanOrEqual(fit.room);
    }
  }
});

/** The number a figure shows, whatever its form ("৳1,250.50" and "1250.50" are both 1250.5). */
const numberIn = (text: string): number => Number(text.replace(/[^0-9.]/g, ''));
