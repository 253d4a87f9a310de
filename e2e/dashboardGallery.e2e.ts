import { expect, test, type Page } from '@playwright/test';
import { openDashboard, scanTop } from './memberSteps';
import { onTop } from './shopSteps';
import { DEMO } from './support';
import { keepBangla } from './walletSteps';

interface Figure {
  title: string;
  value: string;
}

/** The number a figure shows, whatever its form ("৳1,250.50", "1250.50" and "১,২৫০.৫০" are all 1250.5). */
const numberIn = (text: string): number =>
  Number(text.replace(/[০-৯]/g, (d) => String('০১২৩৪৫৬৭৮৯'.indexOf(d))).replace(/[^0-9.]/g, ''));

/**
 * The figures of the last dashboard answer the page itself received: other journeys register members under
 * the same referrer meanwhile, so a second read of the backend may count one more affiliate than the screen.
 */
function figuresReceived(page: Page): () => Promise<Figure[]> {
  let last: Promise<Figure[]> | null = null;
  page.on('response', (res) => {
    if (new URL(res.url()).pathname === '/api/dashboard' && res.ok())
      last = res.json().then((body: { cards: Figure[] }) => body.cards);
  });
  return async () => {
    await expect.poll(() => last !== null, 'the dashboard answer').toBe(true);
    return (await last) as Figure[];
  };
}

/** Checks that each figure is drawn whole inside its ring, as the number it is. */
async function expectWholeFigures(page: Page, figures: Figure[]): Promise<void> {
  const account = onTop(page, 'account-screen');
  // the turning gallery, built a moment after the dashboard shows its front card
  await expect(account.getByTestId('account-gallery-turning')).toBeAttached();
  await expect(account.getByTestId('account-figure-0').first()).toBeAttached();
  for (const [i, figure] of figures.entries()) {
    // the looping gallery may draw a figure more than once
    for (const card of await account.getByTestId('account-figure-' + i).all()) {
      const fit = await card.evaluate((el) => {
        const texts = el.querySelectorAll(':scope > [dir="auto"], :scope > div > [dir="auto"]');
        const value = texts[texts.length - 1] as HTMLElement;
        const ring = value.parentElement as HTMLElement;
        const room = ring.clientWidth - parseFloat(getComputedStyle(ring).paddingLeft) * 2;
        return {
          text: value.textContent ?? '',
          cut: value.scrollWidth > value.clientWidth || value.scrollHeight > value.clientHeight + 1,
          size: parseFloat(getComputedStyle(value).fontSize),
          inCard: value.getBoundingClientRect().right <= el.getBoundingClientRect().right,
          width: value.scrollWidth,
          room,
        };
      });
      expect(numberIn(fit.text), `${figure.title}: "${fit.text}" for ${figure.value}`).toBe(numberIn(figure.value));
      expect(fit.cut, `${figure.title} "${fit.text}" is cut`).toBe(false);
      expect(fit.width, `${figure.title} "${fit.text}" overflows its ring`).toBeLessThanOrEqual(fit.room);
      expect(fit.size, `${figure.title} "${fit.text}" is drawn under 12 px`).toBeGreaterThanOrEqual(12);
      expect(fit.inCard, `${figure.title} "${fit.text}" runs out of its card`).toBe(true);
    }
  }
}

test('every figure of the dashboard gallery reads whole inside its ring, long ones too', async ({ page, request }) => {
  const received = figuresReceived(page);
  await openDashboard(page, request, DEMO.active);
  const cards = await received();
  expect(cards.length).toBeGreaterThan(1);
  await expectWholeFigures(page, cards);

  // a member of many years: balances in the crores, as the backend writes them
  const long: Figure[] = [
    { title: 'Reward', value: '4400.00' },
    { title: 'Purchase Point', value: '98765432.10' },
    { title: 'Tarvelo Points', value: '1250000.50' },
    { title: 'Affiliates', value: '12345' },
    { title: 'Cash Wallet', value: '123456789012.99' },
    { title: 'Shop Wallet', value: '12345678901234.56' },
  ];
  await page.route('**/api/dashboard?**', (route) => route.fulfill({ json: { cards: long } }));
  await page.reload();
  await onTop(page, 'home-screen').getByTestId('tab-menu').click();
  await expectWholeFigures(page, long);
});

test('in Bangla: every figure in Bangla digits, whole inside its ring; the dashboard passes its scan', async ({
  page,
  request,
}) => {
  await keepBangla(page);
  // figures of its own, which no other journey moves meanwhile; a long one among them
  const cards: Figure[] = [
    { title: 'Reward', value: '1250.50' },
    { title: 'Tarvelo Points', value: '98765432.10' },
    { title: 'Affiliates', value: '12' },
  ];
  await page.route('**/api/dashboard?**', (route) => route.fulfill({ json: { cards } }));
  await openDashboard(page, request, DEMO.active);
  await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
  await expectWholeFigures(page, cards);
  const account = onTop(page, 'account-screen');
  for (const i of cards.keys()) {
    // no Latin digit left in any of its copies
    for (const value of await account.getByTestId('account-figure-value-' + i).all())
      await expect(value).toHaveText(/^[^0-9]*[০-৯][^0-9]*$/);
  }
  await expect(account.getByTestId('tile-withdraw')).toContainText('উত্তোলন');
  await scanTop(page, 'account-screen');
});
