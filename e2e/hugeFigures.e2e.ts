/*
 * Stubs the dashboard and the transactions answers with one 40-digit amount and checks that both
 * screens draw it whole. The stubs go in before the dashboard is opened, so the page gets the
 * figure with its first answer. A text is measured inside the page, and the plain values that come
 * back are judged in the test. The same journey runs in English on a larger window and in Bangla
 * on a smaller one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDashboard, openTile, scanTop } from './memberSteps';
import { onTop } from './shopSteps';
import { DEMO } from './support';
import { keepBangla } from './walletSteps';

/** Forty digits and paisa: far past what a double holds (it would be drawn "1.2345678901234568e+39"). */
const HUGE = '1234567890123456789012345678901234567890.55';

/** The figure a drawn text shows, as plain Latin digits and a point ("৳ ১,২৩৪.৫০" → "1234.50"). */
const digitsIn = (text: string): string =>
  text.replace(/[০-৯]/g, (d) => String('০১২৩৪৫৬৭৮৯'.indexOf(d))).replace(/[^0-9.]/g, '');

interface Drawn {
  text: string;
  size: number;
  cut: boolean;
  inside: boolean;
}

/** How an element draws its text: its size, whether any of it is cut, whether it stays inside `within`. */
function drawn(line: Locator, within: string): Promise<Drawn> {
  // The callback runs in the browser and cannot see this function's variables, so `within` is
  // handed over as its argument.
  return line.evaluate((el, selector) => {
    const box = el.getBoundingClientRect();
    const outer = (el.closest(selector) ?? document.body).getBoundingClientRect();
    // The extra pixel allows for rounding: scroll and client sizes are whole numbers, while the
    // boxes can hold fractions.
    return {
      text: el.textContent ?? '',
      size: parseFloat(getComputedStyle(el).fontSize),
      cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      inside: box.left >= outer.left - 1 && box.right <= outer.right + 1 && box.right <= window.innerWidth,
    };
  }, within);
}

function expectWhole(got: Drawn, what: string): void {
  // Tested on the raw text, since digitsIn drops the letter and the sign: "1.2e+39" would become
  // "1.239" and hide the reason for the mismatch.
  expect(got.text, `${what}: no exponent`).not.toMatch(/e\+/i);
  // Compared as strings: turned into numbers, two amounts that differ only in their last digits
  // could come out equal.
  expect(digitsIn(got.text), what).toBe(HUGE);
  expect(got.cut, `${what} "${got.text}" is cut`).toBe(false);
  expect(got.size, `${what} drawn under 12 px`).toBeGreaterThanOrEqual(12);
  expect(got.inside, `${what} runs out of its card`).toBe(true);
}

/**
 * HUGE goes out as a JSON string. As a JSON number it would lose digits when the page parses it,
 * before anything is drawn.
 */
async function withHugeFigures(page: Page): Promise<void> {
  await page.route('**/api/dashboard?**', (route) =>
    route.fulfill({ json: { cards: [{ title: 'Cash Wallet', value: HUGE }] } }),
  );
  await page.route('**/api/transactions?**', (route) =>
    route.fulfill({
      json: { data: [{ id: 1, is_in: 1, amount: HUGE, message: 'Balance from a member of many years' }] },
    }),
  );
}

for (const [language, size] of [
  ['English', { width: 412, height: 915 }],
  ['Bangla', { width: 360, height: 640 }],
] as const) {
  test(`in ${language} at ${size.width}×${size.height}: a 40-digit figure is drawn whole, every digit, on the dashboard and in the statements`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    if (language === 'Bangla') await keepBangla(page);
    await withHugeFigures(page);
    await openDashboard(page, request, DEMO.active);
    const account = onTop(page, 'account-screen');
    const value = account.getByTestId('account-figure-value-0').first();
    await expect(value).toBeVisible();
    expectWhole(await drawn(value, '[data-testid="account-figure-0"]'), 'the dashboard figure');

    await openTile(page, 'tile-transaction');
    const statements = onTop(page, 'statements-screen');
    const entry = statements.getByTestId('statements-entry-0');
    await expect(entry).toBeVisible();
    expectWhole(
      await drawn(statements.getByTestId('statements-amount-0'), '[data-testid="statements-entry-0"]'),
      'the entry',
    );
    await expect(entry).toContainText('Balance from a member of many years');
    await scanTop(page, 'statements-screen');
  });
}
