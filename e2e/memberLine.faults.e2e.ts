/*
 * Drives member screens through a failed read, a Retry tapped while the browser is offline, and
 * the read that arrives once the line returns. The expected data is fetched straight from the API
 * first, then a fault is set on the same path and the screen is opened. The fault is cleared while
 * the browser is still offline, so the returning line is the last thing the waiting read needs.
 * Faults live outside the page, so they are cleared after each test.
 */
import { expect, test } from '@playwright/test';
import { memberGet, openDashboard, openTile, scanTop } from './memberSteps';
import { onTop } from './shopSteps';
import { DEMO, loginToken, setFaults } from './support';

test.afterEach(async ({ request }) => setFaults(request, ''));

/** Where a journey's pictures of the screens go when SHOTS names a folder. */
const shot = (name: string) => (process.env.SHOTS ? { path: `${process.env.SHOTS}/${name}.png` } : undefined);

/*
 * A member screen whose read failed: Retry tapped with the line down waits (no error, no "nothing there"),
 * and the read comes by itself, without another tap, when the line is back.
 */
for (const [tile, root, path, shown] of [
  [
    'tile-affiliate',
    'affiliate-screen',
    '/api/refer-list',
    (body: unknown) => 'Name : ' + (body as { data: { name: string }[] }).data[0].name,
  ],
  [
    'tile-winner',
    'winner-screen',
    '/api/website/winners',
    (body: unknown) => 'Name : ' + (body as { name: string }[])[0].name,
  ],
  [
    'tile-career',
    'career-screen',
    '/api/vouchers',
    (body: unknown) => {
      const vouchers = body as { code: string }[];
      // The expected text follows the data: a first code of A1 gives #A1, and an empty list gives
      // the screen's empty wording, so the test does not depend on the member owning a voucher.
      return vouchers.length > 0 ? '#' + vouchers[0].code : 'You have no gift card';
    },
  ],
  [
    'tile-card',
    'card-screen',
    '/api/tarvelo-card',
    (body: unknown) => {
      const { cards } = body as { cards: { code: string }[] };
      return cards.length > 0 ? '#' + cards[0].code : 'You have no Tarvelo Card yet';
    },
  ],
] as const) {
  test(`${root}: a failed read, Retry offline waits, the line back brings it`, async ({ page, context, request }) => {
    const token = await openDashboard(page, request, DEMO.active);
    // Read before the fault is set: memberGet asserts a successful answer, so with the path
    // failing it would stop the test here.
    const text = shown(await memberGet(request, token, path));
    await setFaults(request, `${path}=500`);
    await openTile(page, tile);
    const screen = onTop(page, root);
    const retry = screen.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();

    await context.setOffline(true);
    // The request fixture is not part of the browser context, so this still reaches the backend
    // while the page is offline.
    await setFaults(request, '');
    await retry.click();
    await expect(screen.getByTestId('chrome-offline')).toBeVisible();
    await expect(screen.getByTestId(/-loading$/)).toBeVisible();
    await expect(retry).toHaveCount(0);
    await expect(screen.getByTestId(/-empty$/)).toHaveCount(0);
    await page.screenshot(shot(root + '-offline'));
    await scanTop(page, root);

    // no tap: the line coming back is enough
    await context.setOffline(false);
    // first() is needed because an expectation on one element fails when several match, and the
    // same name may stand in more than one row.
    await expect(screen.getByText(text).first()).toBeVisible();
    await expect(screen.getByTestId('chrome-offline')).toHaveCount(0);
    await page.screenshot(shot(root + '-back'));
  });
}

test('the profile with no nominee kept: a failed read says so, Retry offline waits, the line back brings it', async ({
  page,
  context,
  request,
}) => {
  const token = await loginToken(request, DEMO.active);
  // Fetched while the path still answers. The token is taken separately because openDashboard,
  // which also logs in, runs after the fault is set.
  const { nominee } = await memberGet<{ nominee: { relation: string } | null }>(request, token, '/api/nominee');
  // the dashboard's own nominee read fails too, so nothing is kept on the device
  await setFaults(request, '/api/nominee=500');
  await openDashboard(page, request, DEMO.active);
  await openTile(page, 'tile-profile');
  const profile = onTop(page, 'profile-screen');
  const retry = profile.getByTestId('profile-nominee-retry');
  await expect(retry).toBeVisible();
  await expect(profile.getByTestId('profile-nominee-name')).toHaveCount(0);

  await context.setOffline(true);
  await setFaults(request, '');
  await retry.click();
  await expect(profile.getByTestId('profile-nominee-loading')).toBeVisible();
  await page.screenshot(shot('profile-offline'));
  await scanTop(page, 'profile-screen');

  await context.setOffline(false);
  // A member with no nominee gives null, and the expected text is then the label with nothing
  // after it; a relation of Brother gives "Relation : Brother".
  await expect(profile.getByTestId('profile-nominee-relation')).toHaveText('Relation : ' + (nominee?.relation ?? ''));
  await page.screenshot(shot('profile-back'));
});

test('the nominee form with no nominee kept: a failed read says so with Retry, offline it waits, the line back fills it', async ({
  page,
  context,
  request,
}) => {
  const token = await loginToken(request, DEMO.active);
  const { nominee } = await memberGet<{ nominee: { relation: string } | null }>(request, token, '/api/nominee');
  // every nominee read fails, so nothing is kept on the device
  await setFaults(request, '/api/nominee=500');
  await openDashboard(page, request, DEMO.active);
  await openTile(page, 'tile-profile');
  await onTop(page, 'profile-screen').getByTestId('profile-nominee-update').click();
  const form = onTop(page, 'nominee-screen');
  const retry = form.getByTestId('nominee-retry');
  await expect(retry).toBeVisible();
  // Submit stays out of the form while the nominee could not be read; it is expected again once
  // the line is back.
  await expect(form.getByTestId('nominee-submit')).toHaveCount(0);
  await scanTop(page, 'nominee-screen');

  await context.setOffline(true);
  await setFaults(request, '');
  await retry.click();
  await expect(form.getByTestId('nominee-loading')).toBeVisible();
  await page.screenshot(shot('nominee-offline'));
  await scanTop(page, 'nominee-screen');

  await context.setOffline(false);
  await expect(form.getByTestId('nominee-relation')).toHaveValue(nominee?.relation ?? '');
  await expect(form.getByTestId('nominee-submit')).toBeVisible();
  await page.screenshot(shot('nominee-back'));
});
