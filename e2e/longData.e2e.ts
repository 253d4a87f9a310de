/*
 * Measures in the browser how a very long member name is drawn beside its neighbours on two
 * screens. Each length gets a fresh member made through the API, whose token signs the page in.
 * expectNameInPlace checks the name by itself and hands back its box, which the test then compares
 * with the phone line or the balance.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { newMember, openTile } from './memberSteps';
import { onTop } from './shopSteps';
import { DEMO, openApp, storeToken } from './support';

/** A name of `length` characters, in words as names are. */
const longName = (length: number) => 'Mohammad Abdur Rahman Chowdhury '.repeat(10).slice(0, length).trim();

/**
 * Edges are in CSS pixels from the window's left side; lines is worked out from the height.
 */
interface Box {
  text: string;
  left: number;
  right: number;
  centre: number;
  lines: number;
}

async function boxOf(line: Locator): Promise<Box> {
  return line.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // A line height of "normal" parses to NaN, so 1.5 times the font size stands in: 16 pixels
    // give 24, and a box 48 high counts as 2 lines.
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.5;
    return {
      text: el.textContent ?? '',
      left: r.left,
      right: r.right,
      centre: (r.left + r.right) / 2,
      lines: Math.round(r.height / lineHeight),
    };
  });
}

/** The name is kept whole in the element (read out whole), drawn in at most two lines inside the screen. */
async function expectNameInPlace(page: Page, name: Locator, whole: string): Promise<Box> {
  const box = await boxOf(name);
  // With no fixed viewport the width is taken as 412.
  const width = page.viewportSize()?.width ?? 412;
  expect(box.text).toBe(whole);
  expect(box.left).toBeGreaterThanOrEqual(0);
  expect(box.right).toBeLessThanOrEqual(width);
  expect(box.lines).toBeLessThanOrEqual(2);
  return box;
}

for (const length of [60, 200]) {
  test(`a member's name of ${length} characters wraps on two lines and lines up, on the dashboard and the recharge screen`, async ({
    page,
    request,
  }) => {
    const name = longName(length);
    // referred by the second demo member, so that the first one's figures stay as other journeys read them
    const member = await newMember(request, DEMO.second, 1, name);
    await storeToken(page, member.token);
    await openApp(page);
    await onTop(page, 'home-screen').getByTestId('tab-menu').click();
    const account = onTop(page, 'account-screen');
    await expect(account.getByTestId('account-name')).toBeVisible({ timeout: 15_000 });
    const shown = await expectNameInPlace(page, account.getByTestId('account-name'), name);
    const phone = await boxOf(account.getByTestId('account-phone'));
    // Two pixels of difference between the middles are allowed for rounding.
    expect(Math.abs(shown.centre - phone.centre)).toBeLessThanOrEqual(2);

    await openTile(page, 'tile-recharge');
    const recharge = onTop(page, 'recharge-screen');
    await expect(recharge.getByTestId('recharge-name')).toBeVisible();
    const there = await expectNameInPlace(page, recharge.getByTestId('recharge-name'), name);
    const balance = await boxOf(recharge.getByTestId('recharge-balance'));
    // The name has to end before the balance begins, so a long one cannot run under it.
    expect(there.right).toBeLessThanOrEqual(balance.left);
  });
}
