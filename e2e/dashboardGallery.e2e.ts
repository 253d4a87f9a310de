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
    // the looping gallery may draw a figure more than once
    const values = account.getByTestId('account-figure-value-' + i);
    await expect(values.first()).toBeAttached();
    for (const value of await values.all()) {
      await expect(value).toHaveText(figure.value);
      const fit = await value.evaluate((el) => {
        const ring = el.closest('[data-testid^="account-figure-ring-"]') as HTMLElement;
        const room = ring.clientWidth - parseFloat(getComputedStyle(ring).paddingLeft) * 2;
        return { cut: el.scrollWidth > el.clientWidth, width: el.scrollWidth, room };
      });
      expect(fit.cut, `${figure.title} "${figure.value}" is cut`).toBe(false);
      expect(fit.width, `${figure.title} "${figure.value}" overflows its ring`).toBeLessThanOrEqual(fit.room);
    }
  }
});
