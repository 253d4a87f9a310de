/*
 * Follows one add-funds report from the dialog to the wallet. The page is used to copy the
 * merchant number and send the report, while direct requests to the backend check what was stored
 * and play the part of the approval. The balance read at the start is the base for both later
 * comparisons: unchanged while the report is pending, and 250 higher once it is approved.
 */
import { expect, test } from '@playwright/test';
import { DEMO, loginToken, storeToken } from './support';
import { doubleTap, expectBar, openTile, statement, userRecord, scanScreen } from './walletSteps';

const MEMBER = DEMO.rankZero;
const PURCHASE_WALLET = 2;

/**
 * Only the fields the test reads, with tranction_type spelled as the backend sends it.
 */
interface Report {
  id: number;
  tx_id: string;
  status: string;
  tranction_type: string;
}

async function addFundInfo(request: import('@playwright/test').APIRequestContext, token: string) {
  const res = await request.get('/api/add-fund/create', {
    headers: { accept: 'application/json', Authorization: 'Bearer ' + token },
  });
  return (await res.json()) as { merchant: string; reports: Report[] };
}

test('add funds by bKash: the merchant number is copied, the report is stored pending, approval credits once', async ({
  page,
  request,
  context,
}) => {
  // Without these permissions the page could not read the clipboard back below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const token = await loginToken(request, MEMBER);
  await storeToken(page, token);
  const { merchant } = await addFundInfo(request, token);
  const before = await userRecord(request, token);
  // The time in milliseconds makes the id new on each run, so the report can be told from those of
  // earlier runs.
  const txId = 'JRN' + Date.now();

  const screen = await openTile(page, 'tile-addfund', 'addfund-screen');
  await scanScreen(page, 'addfund-screen');
  await screen.getByTestId('addfund-tile-roket').click();
  await expectBar(page, 'Comming Soon');
  await screen.getByTestId('addfund-tile-bkash').click();
  const dialog = page.getByTestId('addfund-dialog');
  await expect(dialog.getByTestId('addfund-merchant')).toContainText('Bkash Merchant No : ' + merchant);
  await scanScreen(page, 'addfund-dialog');
  await dialog.getByTestId('addfund-merchant').click();
  await expectBar(page, 'copy ' + merchant);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(merchant);

  await dialog.getByTestId('addfund-amount').fill('250');
  await dialog.getByTestId('addfund-phone').fill('01711000000');
  await dialog.getByTestId('addfund-txid').fill(txId);
  // Two quick taps must store one report: the match below is against a list of one, and a second
  // report would make it fail on length.
  await doubleTap(dialog.getByTestId('addfund-save'));
  await expectBar(page, 'Add fund successful ..');
  await expect(page.getByTestId('addfund-dialog')).toHaveCount(0);

  const reports = (await addFundInfo(request, token)).reports.filter((r) => r.tx_id === txId);
  expect(reports).toMatchObject([{ status: 'pending', tranction_type: 'bkash' }]);
  expect((await userRecord(request, token)).purchase_wallet).toBeCloseTo(before.purchase_wallet, 2);

  expect((await request.post(`/api/dev/add-fund/${reports[0].id}/approve`)).ok()).toBeTruthy();
  // A second approval is refused with 409, so the wallet gains 250 and not 500.
  expect((await request.post(`/api/dev/add-fund/${reports[0].id}/approve`)).status()).toBe(409);
  expect((await userRecord(request, token)).purchase_wallet).toBeCloseTo(before.purchase_wallet + 250, 2);
  const credited = (await statement(request, token, PURCHASE_WALLET)).filter((e) => e.message.includes(txId));
  expect(credited).toHaveLength(1);
});
