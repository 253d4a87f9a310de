import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { atRest, backFrom, openApp } from './support';
import { onTop } from './shopSteps';

/** Whether the element with the keyboard's focus lies in a drawer's column. */
const focusInDrawer = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid="drawer"]') !== null);

/** Presses Tab `times` times and tells whether the focus ever landed in a drawer. */
async function tabVisitsDrawer(page: Page, times: number): Promise<boolean> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    // Looked at after each press, because the focus could pass through the drawer and be out again
    // by the last one.
    if (await focusInDrawer(page)) return true;
  }
  return false;
}

test('a drawer opened once and closed again takes no keyboard focus, here or on the screens above', async ({
  page,
}) => {
  await openApp(page);
  const home = onTop(page, 'home-screen');
  await expect(home.getByTestId('home-categories-all')).toBeVisible();
  await home.getByTestId('topbar-menu').click();
  await expect(page.getByTestId('drawer-home').last()).toBeInViewport();
  // the shaded page beside the drawer closes it: the shade's own right edge, refused (and tried again) while
  // anything else lies on that spot
  const shade = page.getByRole('button', { name: 'Close drawer' }).last();
  const box = await shade.boundingBox();
  if (!box) throw new Error('the shade has no box');
  await shade.click({ position: { x: box.width - 8, y: box.height / 2 } });
  await expect(page.getByTestId('drawer-home').last()).not.toBeInViewport();
  expect(await tabVisitsDrawer(page, 12)).toBe(false);

  await home.getByTestId('home-categories-all').click();
  await expect(onTop(page, 'allcategories-screen').locator('[data-testid^="category-"]').first()).toBeVisible();
  await atRest(page, 'allcategories-screen');
  await expectNoSeriousA11yViolations(page);
  expect(await tabVisitsDrawer(page, 12)).toBe(false);

  await backFrom(page, 'allcategories-screen');
  await onTop(page, 'home-screen').getByTestId('home-shops-all').click();
  await expect(onTop(page, 'allshop-screen').locator('[data-testid^="shop-"]').first()).toBeVisible();
  await atRest(page, 'allshop-screen');
  await expectNoSeriousA11yViolations(page);
  expect(await tabVisitsDrawer(page, 12)).toBe(false);
});

/** The test id of the element with the keyboard's focus. */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('an open drawer holds the keyboard: Tab walks its entries, Escape closes it and the focus goes back', async ({
  page,
}) => {
  await openApp(page);
  const home = onTop(page, 'home-screen');
  await expect(home.getByTestId('home-categories-all')).toBeVisible();
  await home.getByTestId('topbar-menu').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('drawer-home').last()).toBeInViewport();
  await expect.poll(() => focusedId(page)).toBe('drawer-home');

  // Tab walks the entries in their order and goes round; Shift+Tab walks them back
  const entries = await page
    .locator('[data-testid="drawer"]:not([inert] *) [role="menuitem"]')
    .evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')));
  expect(entries).toEqual(expect.arrayContaining(['drawer-home', 'drawer-shop', 'drawer-login']));
  const walked: (string | null)[] = [];
  for (let i = 0; i < entries.length + 1; i++) {
    await page.keyboard.press('Tab');
    walked.push(await focusedId(page));
  }
  expect(walked).toEqual([...entries.slice(1), entries[0], entries[1]]);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedId(page)).toBe(entries[entries.length - 1]);

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('drawer-home').last()).not.toBeInViewport();
  await expect.poll(() => focusedId(page)).toBe('topbar-menu');
  expect(await tabVisitsDrawer(page, 6)).toBe(false);
});
