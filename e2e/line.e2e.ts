/*
 * Playwright journeys that take the browser's line away and check what the screens show until it
 * returns. Most cut the whole context with setOffline; one first aborts chosen requests, so that
 * parts of the home fail to load. The usual order is to wait for a screen to be drawn, drop the
 * line, wait for a visible sign of it, then restore the line and expect recovery without a retry
 * tap. Expected lists come from the backend through the request fixture, apart from the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { DEMO, DIALOG_SHADE, loginToken, openApp, storeToken } from './support';
import { onTop } from './shopSteps';
import { keepBangla, openTile, statement } from './walletSteps';
import { areas, choose, offered, openLogin } from './accountSteps';

/** The division the journeys choose (Dhaka). */
const DHAKA = 6;

/** Closes the open drop-down of the cascade by a tap on its shade, low on the window (the bar may lie at its top). */
async function closeDropdown(page: Page, dropdown: string): Promise<void> {
  // The last match is the shade of the drop-down opened most recently, should more than one be in
  // the page.
  const shade = page.getByRole('button', { name: DIALOG_SHADE }).last();
  const box = await shade.boundingBox();
  // The position counts from the shade's own top left corner: a shade 800 high is tapped at y 796.
  // Without a box the fallback gives 8 - 4 = 4.
  await shade.click({ position: { x: 4, y: (box?.height ?? 8) - 4 } });
  // Waiting for the options to go keeps the caller's next tap from landing on a drop-down that is
  // still closing.
  await expect(page.getByTestId(`${dropdown}-options`)).toHaveCount(0);
}

test('a dropped line shows "No connection" under the top bar until it is back', async ({ page, context }) => {
  await openApp(page);
  const home = onTop(page, 'home-screen');
  // The products come first because a count of 0 passes at once on a screen that has not been
  // drawn yet.
  await expect(home.getByTestId('home-products')).toBeVisible();
  await expect(home.getByTestId('chrome-offline')).toHaveCount(0);

  await context.setOffline(true);
  await expect(home.getByTestId('chrome-offline')).toHaveText('No connection');
  await expectNoSeriousA11yViolations(page);

  await context.setOffline(false);
  await expect(home.getByTestId('chrome-offline')).toHaveCount(0);
});

test('the Express items and the products that failed to load come by themselves when the line is back', async ({
  page,
  context,
}) => {
  // Matches the product list by its exact path and anything asked with segment=express. It is kept
  // in a constant because unroute finds the handler by this same function.
  const failing = (url: URL) => url.pathname === '/api/product' || url.searchParams.get('segment') === 'express';
  await page.route(failing, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  const home = onTop(page, 'home-screen');
  await expect(home.getByTestId('home-express-retry')).toBeVisible();
  await expect(home.getByTestId('home-products-retry')).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The aborting has to end before the line returns, or the requests the app repeats by itself
  // would fail again.
  await page.unroute(failing);
  // Lifting the route tells the page nothing. Going offline and back gives it a change of
  // connection to react to, and waiting for the bar makes sure it noticed the drop first.
  await context.setOffline(true);
  await expect(home.getByTestId('chrome-offline')).toBeVisible();
  // no tap: the line coming back is enough
  await context.setOffline(false);
  await expect(home.getByTestId('home-express-item-0')).toBeVisible();
  await expect(home.locator('[data-testid^="product-card-"]').first()).toBeVisible();
  await expect(home.getByTestId('home-products-retry')).toHaveCount(0);
  await expect(home.getByTestId('home-express-retry')).toHaveCount(0);
});

test('statements asked for offline wait, never show "Empty Transaction", and come when the line is back', async ({
  page,
  context,
  request,
}) => {
  const token = await loginToken(request, DEMO.active);
  await storeToken(page, token);
  const screen = await openTile(page, 'tile-transaction', 'statements-screen');
  await expect(screen.getByTestId('statements-entry-0')).toBeVisible();
  const wallets = [1, 2, 3, 4];
  // Promise.all keeps the order of the wallets, so a position in counts is a position in wallets.
  // Counts of 3, 0, 7 and 7 give position 2, wallet 3: the first of equals wins.
  const counts = await Promise.all(wallets.map(async (w) => (await statement(request, token, w)).length));
  const wallet = wallets[counts.indexOf(Math.max(...counts))];
  const entries = await statement(request, token, wallet);
  // An empty wallet would leave no first message to compare, and an empty list would then be the
  // right thing to show.
  expect(entries.length).toBeGreaterThan(0);

  await context.setOffline(true);
  await screen.getByTestId('statements-tab-' + wallet).click();
  await expect(screen.getByTestId('chrome-offline')).toBeVisible();
  // The loading sign is awaited before the check for the empty text, which would otherwise pass
  // before the tab had reacted.
  await expect(screen.getByTestId('statements-loading')).toBeVisible();
  await expect(screen.getByTestId('statements-empty')).toHaveCount(0);

  // no tap: the line coming back is enough
  await context.setOffline(false);
  await expect(screen.getByTestId('statements-entry-0')).toContainText(entries[0].message);
  // The exact count also fails if entries are missing or drawn twice.
  await expect(screen.locator('[data-testid^="statements-entry-"]')).toHaveCount(entries.length);
});

test('a division chosen offline gets its districts when the line comes back, without choosing again', async ({
  page,
  context,
  request,
}) => {
  const districts = await areas(request, `/api/geo/districts?division_id=${DHAKA}`);
  await openApp(page);
  await openLogin(page);
  await onTop(page, 'login-screen').getByTestId('login-register').click();
  const form = onTop(page, 'register-screen');
  await expect(form.getByTestId('register-division')).toBeVisible();

  await context.setOffline(true);
  // Chosen after the drop, so the districts have to be asked for with no line.
  await choose(page, 'register-division', DHAKA);
  // the line stays down past the moment the districts are asked for: their list says it waits for the line
  await form.getByTestId('register-district').click();
  await expect(page.getByTestId('register-district-options')).toHaveText('Waiting for the connection ...');
  await closeDropdown(page, 'register-district');
  // Closing the list must not end the wait: the field still shows that its districts are due.
  await expect(form.getByTestId('register-district-loading')).toBeVisible();

  await context.setOffline(false);
  await expect(form.getByTestId('register-district-loading')).toHaveCount(0);
  // Both sides are sorted because the order is not what is checked here; a missing, extra or
  // doubled name still fails.
  expect((await offered(page, 'register-district')).sort()).toEqual(districts.map((d) => d.name).sort());
});

for (const [language, shown] of [
  ['en', 'No connection'],
  ['bn', 'সংযোগ নেই'],
] as const) {
  test(`${language}: screens without the top bar and the dialogs over a screen say "No connection" too`, async ({
    page,
    context,
  }) => {
    // The language is set before the app opens, so that its first start already finds it.
    if (language === 'bn') await keepBangla(page);
    await openApp(page);
    await openLogin(page);
    await onTop(page, 'login-screen').getByTestId('login-forget').click();
    const forget = onTop(page, 'forget-screen');
    await expect(forget.getByTestId('forget-phone')).toBeVisible();
    await context.setOffline(true);
    await expect(forget.getByTestId('chrome-offline')).toHaveText(shown);
    await expectNoSeriousA11yViolations(page);
    await context.setOffline(false);
    await expect(forget.getByTestId('chrome-offline')).toHaveCount(0);

    await forget.getByTestId('forget-login').click();
    await onTop(page, 'login-screen').getByTestId('login-register').click();
    const form = onTop(page, 'register-screen');
    await form.getByTestId('register-division').click();
    // The options are looked up in the page and not inside the form, as the drop-down is drawn
    // over the screen.
    const options = page.getByTestId('register-division-options');
    await expect(options).toBeVisible();
    await context.setOffline(true);
    // over the drop-down's shade, at the top of the window
    const bar = page.getByTestId('chrome-offline').last();
    await expect(bar).toHaveText(shown);
    // An undrawn bar has no box, which gives undefined and fails here too.
    expect((await bar.boundingBox())?.y).toBe(0);
    await expectNoSeriousA11yViolations(page);
    await context.setOffline(false);
    // Counted over the whole page, so neither the dialog's bar nor one on the screen beneath may
    // remain.
    await expect(page.getByTestId('chrome-offline')).toHaveCount(0);
    await closeDropdown(page, 'register-division');
  });
}
