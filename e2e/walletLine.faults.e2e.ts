/*
 * Checks in two locales that a wallet form recovers by itself after its information failed to
 * load. Two separate switches are worked: the backend's fault, and the browser context's
 * connection. Their order carries the proof: the load fails while online, the fault is lifted
 * while offline, and so the return of the line is what can bring the information.
 */
import { expect, test } from '@playwright/test';
import { DEMO, loginToken, setFaults, storeToken } from './support';
import { openTile, scanScreen } from './walletSteps';

// Cleans up for a journey that stops between setting its fault and lifting it, so the next
// locale's run starts with a working backend.
test.afterEach(async ({ request }) => setFaults(request, ''));

/** Where a journey's pictures of the screens go when SHOTS names a folder. */
const shot = (name: string) => (process.env.SHOTS ? { path: `${process.env.SHOTS}/${name}.png` } : undefined);

/*
 * A wallet form whose information could not be loaded says so with Retry; with the line down the form stays
 * whole, and the information comes by itself, without another tap, when the line is back.
 */
for (const locale of ['en-US', 'bn-BD']) {
  // The locale in the group's title keeps the test titles distinct; Playwright refuses two tests
  // with the same full title in one file.
  test.describe(locale, () => {
    test.use({ locale });

    test('add funds: the merchant number that failed comes when the line is back', async ({
      page,
      context,
      request,
    }) => {
      await storeToken(page, await loginToken(request, DEMO.rankZero));
      // Set before the app opens, so the dialog's very first request for its information fails.
      await setFaults(request, '/api/add-fund/create=500');
      const screen = await openTile(page, 'tile-addfund', 'addfund-screen');
      await screen.getByTestId('addfund-tile-bkash').click();
      const dialog = page.getByTestId('addfund-dialog');
      await expect(dialog.getByTestId('addfund-info-retry')).toBeVisible();

      // Offline comes before the fault is lifted. The other way round, a retry over the working
      // line could fill the form before the line had dropped.
      await context.setOffline(true);
      await setFaults(request, '');
      await expect(page.getByTestId('chrome-offline').first()).toBeVisible();
      // With SHOTS=out the first locale writes out/addfund-offline-en-US.png; without SHOTS the
      // picture is taken but not saved.
      await page.screenshot(shot('addfund-offline-' + locale));

      await context.setOffline(false);
      await expect(dialog.getByTestId('addfund-merchant')).toBeVisible();
      await expect(dialog.getByTestId('addfund-info-retry')).toHaveCount(0);
      await page.screenshot(shot('addfund-back-' + locale));
    });

    test('withdraw: agents that failed come when the line is back', async ({ page, context, request }) => {
      await storeToken(page, await loginToken(request, DEMO.rankZero));
      await setFaults(request, '/api/withdraw/create=500');
      const screen = await openTile(page, 'tile-withdraw', 'withdraw-screen');
      await screen.getByTestId('withdraw-agent-box').click();
      const picker = page.getByTestId('withdraw-agents');
      await expect(picker.getByTestId('withdraw-agents-info-retry')).toBeVisible();
      // No agent is listed yet, so the one clicked later must have come with the reload.
      await expect(picker.getByTestId('withdraw-agent-0')).toHaveCount(0);

      await context.setOffline(true);
      await setFaults(request, '');
      await page.screenshot(shot('withdraw-offline-' + locale));

      await context.setOffline(false);
      // The click waits for the agent to appear, which makes it the check that the list arrived in
      // the picker left open.
      await picker.getByTestId('withdraw-agent-0').click();
      await expect(picker).toHaveCount(0);
      await scanScreen(page, 'withdraw-screen');
      await page.screenshot(shot('withdraw-back-' + locale));
    });
  });
}
