/*
 * Checks how two wallet screens behave when the backend misbehaves, using faults switched on
 * through setFaults. Each journey opens its screen with the backend healthy and sets the fault
 * just before the call it is meant to hit, so the first loading is not disturbed. One sends the
 * same add-fund form against a failure and then a lost answer; the other makes two statement
 * answers arrive in the wrong order.
 */
import { expect, test, type Request } from '@playwright/test';
import { DEMO, framesDrawn, loginToken, setFaults, storeToken } from './support';
import { expectBar, openTile, statement } from './walletSteps';

// The fault is held by the backend, not by the page, so it would outlast the journey. The hook
// also runs after a failed test, when the test's own lifting of the fault may never have been
// reached.
test.afterEach(async ({ request }) => setFaults(request, ''));

test('with the add-fund endpoint failing no success shows and the form keeps its values', async ({ page, request }) => {
  await storeToken(page, await loginToken(request, DEMO.rankZero));
  const screen = await openTile(page, 'tile-addfund', 'addfund-screen');
  await screen.getByTestId('addfund-tile-cash').click();
  const dialog = page.getByTestId('addfund-dialog');
  await expect(dialog.getByTestId('addfund-merchant')).toHaveText('Cash');
  // Set only once the merchant line reads Cash: the dialog has its information by then, and the
  // save is what meets the 500.
  await setFaults(request, '/api/add-fund=500');
  await dialog.getByTestId('addfund-amount').fill('300');
  await dialog.getByTestId('addfund-phone').fill('01711000000');
  await dialog.getByTestId('addfund-txid').fill('FAULT-1');
  await dialog.getByTestId('addfund-save').click();
  await expect(page.getByTestId('message-bar')).toBeVisible();
  await expect(page.getByTestId('message-bar')).not.toContainText('Add fund successful ..');
  await expect(dialog.getByTestId('addfund-amount')).toHaveValue('300');
  await expect(dialog.getByTestId('addfund-txid')).toHaveValue('FAULT-1');

  // a lost answer is not a failure: the app checks whether the report went through, keeping the form
  await setFaults(request, '/api/add-fund=drop');
  // Nothing is filled in again, so this press relies on the values that survived the 500.
  await dialog.getByTestId('addfund-save').click();
  await expectBar(page, 'No answer yet. Checking whether it went through…');
  await expect(dialog.getByTestId('addfund-phone')).toHaveValue('01711000000');
});

test('statements with the statement endpoint slow: a late answer for another tab never replaces the last one', async ({
  page,
  request,
}) => {
  // One token serves both the page and the direct reads below, so the expected entries belong to
  // the member on screen.
  const token = await loginToken(request, DEMO.active);
  await storeToken(page, token);
  const screen = await openTile(page, 'tile-transaction', 'statements-screen');
  await expect(screen.getByTestId('statements-entry-0')).toBeVisible();
  const withdrawals = await statement(request, token, 4);
  const tarvelo = await statement(request, token, 1);

  // Tarvelo Points asked for while the endpoint is slow; withdrawal points asked for once it is quick again
  const ofWallet = (wallet: number) => (r: Request) =>
    new URL(r.url()).pathname === '/api/transactions' && new URL(r.url()).searchParams.get('wallet') === String(wallet);
  await setFaults(request, '/api/transactions=slow:2500');
  // The wait starts before the click; started after it, the request could already have gone out
  // unseen.
  const slowAsked = page.waitForRequest(ofWallet(1));
  await screen.getByTestId('statements-tab-1').click();
  const late = await slowAsked;
  // Matched by identity, because the request for tab 4 finishes too and would otherwise end the
  // wait too early.
  const lateCame = page.waitForEvent('requestfinished', { predicate: (r) => r === late });
  await setFaults(request, '');
  await screen.getByTestId('statements-tab-4').click();
  if (withdrawals.length > 0)
    await expect(screen.getByTestId('statements-entry-0')).toContainText(withdrawals[0].message);
  // the late answer has come and the page has drawn what it made of it
  await lateCame;
  await framesDrawn(page);
  await expect(screen.getByTestId('statements-loading')).toHaveCount(0);
  // With 3 withdrawals the list must hold exactly 3 entries, and with none it must hold 0, so an
  // empty wallet is still checked when the text checks are skipped.
  await expect(screen.locator('[data-testid^="statements-entry-"]')).toHaveCount(withdrawals.length);
  if (withdrawals.length > 0)
    await expect(screen.getByTestId('statements-entry-0')).toContainText(withdrawals[0].message);
  if (tarvelo.length > 0) await expect(screen.getByText(tarvelo[0].message, { exact: true })).toHaveCount(0);
});
