/*
 * Drives the forms that move points and balance, then holds what the screens say against the
 * backend's own records. The usual path is to log in through the backend, store the token, open a
 * tile, send the form, wait for the message bar and only then read the books, since an earlier
 * read could miss the move. Demo members keep their entries between journeys, so moves are judged
 * by the change from an earlier reading, not by fixed totals. The recharge journeys also run on a
 * controlled page clock, which holdButton needs.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, atRest, loginToken, storeToken } from './support';
import { onTop } from './shopSteps';
import {
  bangla,
  doubleTap,
  expectBar,
  keepBangla,
  money,
  openTile,
  rechargeInfo,
  statement,
  scanScreen,
  userRecord,
} from './walletSteps';

/**
 * The same number selects the wallet in the statement request, in the tab's test id and in TABS,
 * where position 2 is Purchase Point.
 */
const PURCHASE_WALLET = 2;
/**
 * The position is the wallet number, from 0 for Reward to 4 for Withdraw Point, so the order must
 * not change.
 */
const TABS = ['Reward', 'Tarvelo Point', 'Purchase Point', 'Adjust Point', 'Withdraw Point'];

test('transfer purchase points to another demo member: both books change once', async ({ page, request }) => {
  const from = await loginToken(request, DEMO.active);
  const to = await loginToken(request, DEMO.second);
  await storeToken(page, from);
  // Other journeys move these wallets at the same time, each with an amount of its own: count this one's only
  const transfers = async (token: string, kind: string) =>
    (await statement(request, token, PURCHASE_WALLET)).filter((e) => e.type === kind && e.amount === 25);
  // Earlier runs may have left transfers of 25, so the count is taken first and must grow by
  // exactly one.
  const sentBefore = (await transfers(from, 'transfer_out')).length;
  const gotBefore = (await transfers(to, 'transfer_in')).length;

  const screen = await openTile(page, 'tile-transfer', 'transfer-screen');
  await expect(screen.getByTestId('transfer-balance')).toContainText('Total Purchase Point');
  await scanScreen(page, 'transfer-screen');
  // An unknown member first: the backend's complaint, the form stays
  await screen.getByTestId('transfer-phone').fill('01999999999');
  await screen.getByTestId('transfer-amount').fill('25');
  await screen.getByTestId('transfer-send').click();
  await expectBar(page, 'The selected target is invalid.');
  // The one account screen is the one openTile passed through. A successful transfer opens another
  // on top, so a count of 1 shows that the refused one did not.
  await expect(page.getByTestId('account-screen')).toHaveCount(1);
  await screen.getByTestId('transfer-phone').fill(DEMO.second);
  // Two quick presses must book one transfer; the counts below would grow by 2 if both were
  // carried out.
  await doubleTap(screen.getByTestId('transfer-send'));
  await expectBar(page, 'Balance Transfer Successful..');
  await expect(onTop(page, 'account-screen')).toBeVisible();

  const sent = await transfers(from, 'transfer_out');
  const got = await transfers(to, 'transfer_in');
  expect(sent.length).toBe(sentBefore + 1);
  expect(got.length).toBe(gotBefore + 1);
  // Entries come newest first and the filter keeps that order, so index 0 is the transfer just
  // made. Each side's message names the other member's phone.
  expect(sent[0]).toMatchObject({ is_in: 0, amount: 25, message: expect.stringContaining(DEMO.second) });
  expect(got[0]).toMatchObject({ is_in: 1, amount: 25, message: expect.stringContaining(DEMO.active) });
});

test('in Bangla: a transfer typed in Bangla digits moves the points once, and the statement shows it in them', async ({
  page,
  request,
}) => {
  // From a member whose transfers out no other file counts (journeys run side by side)
  const from = await loginToken(request, DEMO.second);
  const to = await loginToken(request, DEMO.inactive);
  await storeToken(page, from);
  // This only registers a script that runs when a page loads, so it has to come before openTile
  // opens the app.
  await keepBangla(page);
  // The amount 37 sets these entries apart from the 25, 15 and 1 sent by the other transfers here.
  const transfers = async (token: string, kind: string) =>
    (await statement(request, token, PURCHASE_WALLET)).filter((e) => e.type === kind && e.amount === 37);
  const sentBefore = (await transfers(from, 'transfer_out')).length;
  const gotBefore = (await transfers(to, 'transfer_in')).length;

  const screen = await openTile(page, 'tile-transfer', 'transfer-screen');
  // The figure may hold only Bangla digits, commas and points, so a single Latin digit fails the
  // match.
  await expect(screen.getByTestId('transfer-balance')).toHaveText(/^মোট পারচেজ পয়েন্ট\n[০-৯,.]+$/);
  await scanScreen(page, 'transfer-screen');
  // The phone 01700000002 is typed as ০১৭০০০০০০০২. The backend's entry must still name the Latin
  // form, so the check on the message below also covers the conversion.
  await screen.getByTestId('transfer-phone').fill(bangla(DEMO.inactive));
  await screen.getByTestId('transfer-amount').fill('৩৭');
  await screen.getByText('ব্যালেন্স পাঠান').click();
  await expectBar(page, 'ব্যালেন্স পাঠানো সফল হয়েছে');
  await expect(onTop(page, 'account-screen')).toBeVisible();

  const sent = await transfers(from, 'transfer_out');
  const got = await transfers(to, 'transfer_in');
  expect(sent.length).toBe(sentBefore + 1);
  expect(got.length).toBe(gotBefore + 1);
  expect(sent[0]).toMatchObject({ amount: 37, message: expect.stringContaining(DEMO.inactive) });

  // The statement of the purchase points: the entry's amount in Bangla digits, its message as the backend sent it
  await atRest(page, 'account-screen');
  await onTop(page, 'account-screen').getByTestId('tile-transaction').click();
  const statements = onTop(page, 'statements-screen');
  await statements.getByTestId('statements-tab-' + PURCHASE_WALLET).click();
  // Found by its message rather than as entry 0, because another journey may add a newer entry
  // meanwhile. Repeated transfers can share a message, hence the first match below.
  const entry = statements.locator('[data-testid^="statements-entry-"]').filter({ hasText: sent[0].message });
  // money(37) gives 37 without decimals, which bangla turns into ৩৭.
  await expect(entry.first()).toContainText(bangla(money(37)));
  await expect(entry.first()).toContainText('খরচ');
  await scanScreen(page, 'statements-screen');
});

/** The test ids on the way from the focused element up to the page, nearest first. */
async function focusPath(page: Page): Promise<string[]> {
  // Runs inside the page, where the focused element can be read. Elements without a test id are
  // skipped, and focus resting on the body gives an empty list if the body and the root element
  // carry none.
  return page.evaluate(() => {
    const ids: string[] = [];
    for (let n = document.activeElement; n; n = n.parentElement) {
      const id = n.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids;
  });
}

test('the keyboard does not reach a form covered by the dashboard it opened', async ({ page, request }) => {
  await storeToken(page, await loginToken(request, DEMO.active));
  const screen = await openTile(page, 'tile-transfer', 'transfer-screen');
  await screen.getByTestId('transfer-phone').fill(DEMO.second);
  // An amount of 1 stays out of the count of 25s kept by the journey that sends from the same
  // member.
  await screen.getByTestId('transfer-amount').fill('1');
  await screen.getByTestId('transfer-send').click();
  await expectBar(page, 'Balance Transfer Successful..');
  await expect(onTop(page, 'account-screen').getByTestId('account-tiles')).toBeVisible();
  // a full round of Tab over the dashboard on top: the covered form's fields and button are never focused
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    // The screen's root id is on the path of whatever is focused inside it, so this one check
    // covers its fields and its button alike.
    expect(await focusPath(page)).not.toContain('transfer-screen');
  }
});

test('convert points once, then the backend asks to wait (429)', async ({ page, request }) => {
  const token = await loginToken(request, DEMO.second);
  await storeToken(page, token);
  const screen = await openTile(page, 'tile-convert', 'convert-screen');
  await scanScreen(page, 'convert-screen');
  await screen.getByTestId('convert-amount').fill('10');
  await doubleTap(screen.getByTestId('convert-send'));
  await expectBar(page, 'Tarvelo Point Convert Successful..');
  await expect(onTop(page, 'account-screen')).toBeVisible();
  // Read after the first conversion, so this is the number the refused second attempt must leave
  // unchanged.
  const converted = (await statement(request, token, 1)).filter((e) => e.type === 'convert_out');
  // openTile loads the app again, so the second attempt starts on a newly opened form and the
  // refusal has to come from the backend.
  const again = await openTile(page, 'tile-convert', 'convert-screen');
  await again.getByTestId('convert-amount').fill('10');
  await again.getByTestId('convert-send').click();
  await expectBar(page, 'Please try again later');
  expect((await statement(request, token, 1)).filter((e) => e.type === 'convert_out')).toHaveLength(converted.length);
});

/**
 * Presses the hold-to-confirm button in the middle of its dome for `ms` of the page's clock (installed by the
 * journey), then lets go: the hold lasts that long however busy the machine is.
 */
async function holdButton(page: Page, ms: number): Promise<void> {
  // boundingBox measures once and does not wait for movement to end; taken while the form slides
  // up, it would send the press to the wrong place.
  await atRest(page, 'recharge-form');
  const box = await onTop(page, 'recharge-form').getByTestId('recharge-hold').boundingBox();
  if (!box) throw new Error('no hold button');
  // Raw mouse moves take page coordinates: for a box at y 600 and 100 high, the press lands at y
  // 670, centred across the width.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  await page.mouse.down();
  // The clock moves on between down and up, so the app's timers see the button held for the whole
  // of `ms`.
  await page.clock.runFor(ms);
  await page.mouse.up();
}

test('recharge by holding the button: letting go early sends nothing, a full hold buys once', async ({
  page,
  request,
}) => {
  // Installed before the app loads, so the timers the app sets are ones that runFor can move
  // forward.
  await page.clock.install();
  const purchases: string[] = [];
  page.on('request', (r) => {
    // The form's information is also fetched under /api/recharge, so the method has to be checked
    // too. Calls made through `request` do not pass through the page and are not counted.
    if (r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/api/recharge')) purchases.push(r.url());
  });
  const token = await loginToken(request, DEMO.second);
  await storeToken(page, token);
  const before = (await rechargeInfo(request, token)).balance;
  const screen = await openTile(page, 'tile-recharge', 'recharge-screen');
  await expect(screen.getByTestId('recharge-balance')).not.toHaveText('null');
  await scanScreen(page, 'recharge-screen');
  await screen.getByTestId('recharge-operator-gp').click();
  const form = onTop(page, 'recharge-form');
  await expect(form.getByTestId('recharge-form-operator')).toHaveText('Grameenphone');
  await scanScreen(page, 'recharge-form');
  await form.getByTestId('recharge-number').fill('01711000000');
  await form.getByTestId('recharge-amount').fill('20');

  // 900 here and 1500 after letting go make 2400, more than the 2000 that completes a purchase
  // below. A hold that kept counting after the release would therefore have sent its request by
  // then.
  await holdButton(page, 900);
  // nothing is sent afterwards either
  await page.clock.runFor(1500);
  expect(purchases, 'recharges sent').toEqual([]);
  // Two decimals of tolerance absorb rounding in the fractions, yet a recharge of 20 would still
  // show.
  expect((await rechargeInfo(request, token)).balance).toBeCloseTo(before, 2);
  await expect(page.getByTestId('recharge-screen')).toHaveCount(1);

  await holdButton(page, 2000);
  await expectBar(page, 'Recharge Successful..');
  // The first recharge screen still lies beneath the form, and success opens a second one on top.
  // After the short hold the count had stayed at 1.
  await expect(page.getByTestId('recharge-screen')).toHaveCount(2);
  expect((await rechargeInfo(request, token)).balance).toBeCloseTo(before - 20, 2);
});

test('after a transfer the form is emptied and shows the purchase points left', async ({ page, request }) => {
  const token = await loginToken(request, DEMO.second);
  await storeToken(page, token);
  const screen = await openTile(page, 'tile-transfer', 'transfer-screen');
  await screen.getByTestId('transfer-phone').fill(DEMO.inactive);
  await screen.getByTestId('transfer-amount').fill('15');
  await screen.getByTestId('transfer-send').click();
  await expectBar(page, 'Balance Transfer Successful..');
  // Read once the bar has confirmed the transfer, so the figure already has the 15 taken off.
  const after = await userRecord(request, token);
  await expect(screen.getByTestId('transfer-phone')).toHaveValue('');
  await expect(screen.getByTestId('transfer-amount')).toHaveValue('');
  // The text must match whole, with the amount in the app's form: 100000 reads 1,00,000 and 1234.5
  // reads 1,234.50.
  await expect(screen.getByTestId('transfer-balance')).toHaveText(
    'Total Purchase Point\n' + money(after.purchase_wallet),
  );
  // The dashboard opens on top; back on the form nothing is there to send again
  await expect(onTop(page, 'account-screen')).toBeVisible();
  // Back uncovers the form that was sent, not a new one, so this shows that it was really emptied.
  await page.goBack();
  await expect(onTop(page, 'transfer-screen').getByTestId('transfer-amount')).toHaveValue('');
});

test('after a recharge the form is emptied and shows the balance left', async ({ page, request }) => {
  await page.clock.install();
  const token = await loginToken(request, DEMO.second);
  await storeToken(page, token);
  const screen = await openTile(page, 'tile-recharge', 'recharge-screen');
  await screen.getByTestId('recharge-operator-gp').click();
  const form = onTop(page, 'recharge-form');
  await form.getByTestId('recharge-number').fill('01711000000');
  await form.getByTestId('recharge-amount').fill('10');
  await holdButton(page, 2000);
  await expectBar(page, 'Recharge Successful..');
  // The second argument puts the currency sign in front, so a balance of 980 is expected as ৳ 980.
  const left = money((await rechargeInfo(request, token)).balance, true);
  await expect(onTop(page, 'recharge-screen').getByTestId('recharge-balance')).toHaveText(left);
  await page.goBack();
  await expect(onTop(page, 'recharge-form')).toBeVisible();
  await expect(form.getByTestId('recharge-number')).toHaveValue('');
  await expect(form.getByTestId('recharge-amount')).toHaveValue('');
  // The form was opened before the purchase, so matching the new figure shows that its balance was
  // brought up to date.
  await expect(form.getByTestId('recharge-form-balance')).toHaveText(left);
});

test('the statements of each of the five wallets', async ({ page, request }) => {
  const token = await loginToken(request, DEMO.rankZero);
  await storeToken(page, token);
  const screen = await openTile(page, 'tile-transaction', 'statements-screen');
  await scanScreen(page, 'statements-screen');
  for (let wallet = 4; wallet >= 0; wallet -= 1) {
    // The expected list comes from the backend for the same member, and this journey moves
    // nothing, so the tab can be compared entry for entry.
    const entries = await statement(request, token, wallet);
    await screen.getByTestId('statements-tab-' + wallet).click();
    await expect(screen.getByTestId('statements-tab-' + wallet)).toHaveText(TABS[wallet]);
    // Counting waits until loading is over, so that a list still being fetched is not taken for
    // the answer.
    await expect(screen.getByTestId('statements-loading')).toHaveCount(0);
    if (entries.length === 0) {
      await expect(screen.getByTestId('statements-empty')).toHaveText('Empty Transaction');
      // An empty wallet has no first entry, and entries[0] below would be undefined.
      continue;
    }
    await expect(screen.locator('[data-testid^="statements-entry-"]')).toHaveCount(entries.length);
    await expect(screen.getByTestId('statements-entry-0')).toContainText(entries[0].message);
    await expect(screen.getByTestId('statements-entry-0')).toContainText(entries[0].is_in === 1 ? 'in' : 'out');
  }
});
