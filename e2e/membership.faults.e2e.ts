/*
 * Makes the backend fail chosen paths through setFaults and checks that the app offers a retry and
 * recovers. The faults are given as path=kind pairs, separated by commas. They are set after
 * openDashboard, so that login and dashboard load normally, but before the step that sends the
 * request, and are lifted before a retry that should succeed.
 */
import { expect, test } from '@playwright/test';
import { bannerShown, openDashboard, openTile } from './memberSteps';
import { onTop } from './shopSteps';
import { DEMO, setFaults } from './support';

// Runs after a failed test too, so a journey that stops halfway does not leave its faults to the
// next one.
test.afterEach(async ({ request }) => setFaults(request, ''));

test('failed card loads show error views with retry, and a refused purchase keeps the form', async ({
  page,
  request,
}) => {
  await openDashboard(page, request, DEMO.active);
  // The list and the offer fail in different ways, an error status and an HTML answer, and each
  // has its own retry button.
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
  // Set only once the offer is loaded and filled in, so the fault meets the purchase, which is
  // posted to the same path that serves the list.
  await setFaults(request, '/api/tarvelo-card=drop');
  const refused = bannerShown(page, 'Failed');
  await cards.getByTestId('card-buy').click();
  await refused;
  await expect(cards.getByTestId('card-quantity')).toHaveValue('1');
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
  // The balance must be absent altogether; a zero would look like a real balance.
  await expect(cards.getByTestId('card-balance')).toHaveCount(0);

  await setFaults(request, '');
  await cards.getByTestId('card-offer-retry').click();
  await expect(cards.getByTestId('card-offer-0')).toBeVisible();
  await expect(cards.getByTestId('card-balance')).not.toHaveText('Purchase wallet balance : 0.0');
});

// Each row becomes a test of its own, with the path in its title to keep the titles distinct.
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
    // Recovery is judged by the retry button going away; the rows loaded are not looked at.
    await expect(retry).toHaveCount(0);
  });
}
