/*
 * Breaks the card, affiliate, winner and voucher reads, and one card purchase, and checks that the
 * app offers Retry or, for the purchase, finds out the result by itself. Each test opens the
 * dashboard first and sets the fault afterwards, so the failure falls on the screen under test.
 * The fault is cleared before Retry is tapped.
 */
import { expect, test } from '@playwright/test';
import { bannerShown, openDashboard, openTile } from './memberSteps';
import { onTop } from './shopSteps';
import { DEMO, setFaults } from './support';

test.afterEach(async ({ request }) => setFaults(request, ''));

test('failed card loads show error views with retry, and a refused purchase keeps the form', async ({
  page,
  request,
}) => {
  await openDashboard(page, request, DEMO.active);
  // Two faults go in one string, split by a comma: the owned cards answer 500 and the offer
  // answers html, so both kinds of bad answer must lead to a retry view.
  await setFaults(request, '/api/tarvelo-card=500,/api/tarvelo-card/create=html');
  await openTile(page, 'tile-card');
  const cards = onTop(page, 'card-screen');
  await expect(cards.getByTestId('card-owned-retry')).toBeVisible();
  await cards.getByTestId('card-buy').click();
  await expect(cards.getByTestId('card-offer-retry')).toBeVisible();

  await setFaults(request, '');
  await cards.getByTestId('card-offer-retry').click();
  await cards.getByTestId('card-offer-0').click();
  await cards.getByTestId('card-quantity').fill('1');
  // The line drops before the answer comes: the app does not call it a failure, it checks, keeping the form
  await setFaults(request, '/api/tarvelo-card=drop');
  await cards.getByTestId('card-buy').click();
  await expect(page.getByTestId('message-bar')).toContainText('No answer yet. Checking whether it went through…');
  await expect(cards.getByTestId('card-quantity')).toHaveValue('1');
  // once the backend answers again, the app's own repeat (same key) tells what really happened
  const bought = bannerShown(page, 'Successful');
  // Cleared only after the watch has begun, since the repeat may succeed at any moment from here.
  await setFaults(request, '');
  await bought;
});

test('a card offer answered 500 shows the retry view, not a balance of 0.0 with no cards', async ({
  page,
  request,
}) => {
  await openDashboard(page, request, DEMO.active);
  await setFaults(request, '/api/tarvelo-card/create=500');
  await openTile(page, 'tile-card');
  const cards = onTop(page, 'card-screen');
  await cards.getByTestId('card-buy').click();
  await expect(cards.getByTestId('card-offer-retry')).toBeVisible();
  await expect(cards.getByTestId('card-balance')).toHaveCount(0);

  await setFaults(request, '');
  await cards.getByTestId('card-offer-retry').click();
  await expect(cards.getByTestId('card-offer-0')).toBeVisible();
  // Relies on the active demo member holding purchase points; a true balance of 0.0 would fail
  // here.
  await expect(cards.getByTestId('card-balance')).not.toHaveText('Purchase wallet balance : 0.0');
});

for (const [tile, root, path] of [
  ['tile-affiliate', 'affiliate-screen', '/api/refer-list'],
  ['tile-winner', 'winner-screen', '/api/website/winners'],
  ['tile-career', 'career-screen', '/api/vouchers'],
] as const) {
  test(`a failed ${path} load shows an error view, and retry recovers`, async ({ page, request }) => {
    await openDashboard(page, request, DEMO.active);
    await setFaults(request, `${path}=500`);
    await openTile(page, tile);
    const screen = onTop(page, root);
    const retry = screen.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await setFaults(request, '');
    await retry.click();
    // Recovery is judged by the button going away, so it holds for a member with no vouchers as
    // well.
    await expect(retry).toHaveCount(0);
  });
}
