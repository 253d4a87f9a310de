/*
 * Drives a 500-point withdrawal through the browser, from the amount form to the SMS code screen
 * and back, and checks what the screens show against what the backend records. Every test logs in
 * through the API, puts that token into the page, opens the withdraw screen and then uses the page
 * for taps and the request fixture for balances, statements and SMS. The tests share one member
 * whose points and messages build up, so they compare with figures read at their start instead of
 * fixed totals. Those figures must be read before the request is sent, and another withdrawal by
 * the same member at the same time would upset them.
 */
import { expect, test } from '@playwright/test';
import { DEMO, loginToken, storeToken } from './support';
import { onTop } from './shopSteps';
import {
  bangla,
  doubleTap,
  keepBangla,
  expectBar,
  money,
  nextCode,
  openTile,
  requestWithdrawal,
  smsTexts,
  statement,
  userRecord,
  scanScreen,
} from './walletSteps';

const MEMBER = DEMO.active;
/**
 * The wallet whose statement the first test reads: a request adds an entry with is_in 1 to it, and
 * the payout adds one with is_in 0.
 */
const WITHDRAW_WALLET = 4;

test('withdraw 500 through an agent: a wrong code, then the right one; double taps withdraw once', async ({
  page,
  request,
}) => {
  const token = await loginToken(request, MEMBER);
  await storeToken(page, token);
  // These three baselines come before any tap. Read after the request, they would already include
  // its hold, its entry and its SMS, and the differences checked below would come out as zero.
  const before = await userRecord(request, token);
  const heldBefore = (await statement(request, token, WITHDRAW_WALLET)).length;
  const smsBefore = (await smsTexts(request, MEMBER)).length;

  const screen = await openTile(page, 'tile-withdraw', 'withdraw-screen');
  await expect(screen.getByTestId('withdraw-balance')).toContainText('Tarvelo Points  ');
  await scanScreen(page, 'withdraw-screen');
  await screen.getByTestId('withdraw-agent-box').click();
  await page.getByTestId('withdraw-agent-0').click();
  await screen.getByTestId('withdraw-amount').fill('500');
  // The second tap must not start another request. The SMS count and the statement length further
  // down would each be one too high if it did.
  await doubleTap(screen.getByTestId('withdraw-send'));

  const codeScreen = onTop(page, 'otp-screen');
  await expect(codeScreen).toBeVisible();
  // A regular expression is matched against the text as it stands, so both spaces count here,
  // while a plain string has its white space normalised first. The pattern takes 170 to 189
  // seconds: 179 passes and 169 fails, so this check has to come soon after the screen opens.
  await expect(codeScreen.getByTestId('otp-countdown')).toContainText(/Enter OTP {2}1[78]\d s/);
  await scanScreen(page, 'otp-screen');
  const code = await nextCode(request, MEMBER, smsBefore);
  // Counted after the code has arrived, so a message from the first tap is already in the list and
  // the total must be exactly one more.
  expect((await smsTexts(request, MEMBER)).length, 'one withdrawal request, one SMS').toBe(smsBefore + 1);

  // The wrong code must differ from the real one even when that happens to be 000000; in that case
  // 111111 is typed instead.
  const wrong = code === '000000' ? '111111' : '000000';
  await codeScreen.getByTestId('otp-code').fill(wrong);
  await codeScreen.getByTestId('otp-send').click();
  await expectBar(page, 'Wrong Otp');
  // A wrong code leaves the screen open and the request alive: the right code is entered next
  // without asking for a new one.
  await expect(codeScreen).toBeVisible();

  await codeScreen.getByTestId('otp-code').fill(code);
  await doubleTap(codeScreen.getByTestId('otp-send'));
  await expectBar(page, 'Withdraw Successful');
  await expect(onTop(page, 'withdraw-screen')).toBeVisible();
  await expect(page.getByTestId('otp-screen')).toHaveCount(0);

  // The books changed once: 500 Tarvelo Points held, one withdrawal-points entry
  const after = await userRecord(request, token);
  // With two digits, toBeCloseTo allows a difference below 0.005, which absorbs floating-point
  // error: 1200.5 before must give 700.5 after. A withdrawal counted twice would give 200.5 and
  // fail.
  expect(after.cash_wallet).toBeCloseTo(before.cash_wallet - 500, 2);
  const held = await statement(request, token, WITHDRAW_WALLET);
  expect(held.length).toBe(heldBefore + 1);
  // Index 0 is expected to be the newest entry; the payout check below relies on the same order.
  expect(held[0]).toMatchObject({ is_in: 1, amount: 500 });

  // Paid out through the development aid: the held points leave the withdrawal wallet once
  const id = /Withdrawal #(\d+)/.exec(held[0].message)?.[1];
  // The id comes from the entry's message text. If that wording changes, the match yields
  // undefined and the address no longer names a withdrawal.
  expect((await request.post(`/api/dev/withdraw/${id}/pay`)).ok()).toBeTruthy();
  expect((await request.post(`/api/dev/withdraw/${id}/pay`)).status()).toBe(404);
  const paid = await statement(request, token, WITHDRAW_WALLET);
  // Two more entries than at the start: the hold going in and the payout going out. The repeated
  // pay call, answered with 404, must not have added a third.
  expect(paid.length).toBe(heldBefore + 2);
  expect(paid[0]).toMatchObject({ is_in: 0, amount: 500 });
});

test('a ticket confirmed elsewhere is refused on the code screen, not shown as success', async ({ page, request }) => {
  // The clock has to be installed before the app loads, so that the timers the app starts are ones
  // runFor can move forward later.
  await page.clock.install();
  const token = await loginToken(request, MEMBER);
  await storeToken(page, token);
  const smsBefore = (await smsTexts(request, MEMBER)).length;
  const screen = await openTile(page, 'tile-withdraw', 'withdraw-screen');
  await screen.getByText('Admin').click();
  await screen.getByTestId('withdraw-amount').fill('500');
  await screen.getByTestId('withdraw-send').click();
  const codeScreen = onTop(page, 'otp-screen');
  await expect(codeScreen).toBeVisible();
  const code = await nextCode(request, MEMBER, smsBefore);

  // The same ticket, as the app stored it, confirmed once through the backend
  const ticket = await page.evaluate(() => ({
    payload: JSON.parse(localStorage.getItem('tarvelo:payload') ?? 'null') as string,
    seed: JSON.parse(localStorage.getItem('tarvelo:seed') ?? 'null') as string,
  }));
  // The spread sends payload and seed as form fields beside the code. The code screen stays open
  // meanwhile, still holding a ticket that is now used up.
  const direct = await request.post('/api/withdraw', {
    form: { ...ticket, otp: code },
    headers: { accept: 'application/json', Authorization: 'Bearer ' + token },
  });
  expect(direct.ok()).toBeTruthy();

  // The code typed is the correct one, so the refusal can come only from the ticket having been
  // confirmed already, not from a mistyped code.
  await codeScreen.getByTestId('otp-code').fill(code);
  await codeScreen.getByTestId('otp-send').click();
  await expectBar(page, 'This withdrawal has already been confirmed.');
  // nothing more comes of it, however long the member waits
  await page.clock.runFor(1500);
  // The 1.5 seconds just run on the page's clock would have fired a delayed success message or a
  // delayed move to another screen.
  await expect(codeScreen).toBeVisible();
  await expect(page.getByTestId('message-bar')).not.toContainText('Withdraw Successful');
});

test('the code screen takes the typing at once; a wrong code is told in the error colour long enough to read; the browser Back does nothing there; the success stays until it closes', async ({
  page,
  request,
}) => {
  await page.clock.install();
  const token = await loginToken(request, MEMBER);
  await storeToken(page, token);
  const smsBefore = (await smsTexts(request, MEMBER)).length;
  const screen = await openTile(page, 'tile-withdraw', 'withdraw-screen');
  const codeScreen = await requestWithdrawal(page, screen, '500');
  const code = await nextCode(request, MEMBER, smsBefore);

  // The first box has the focus: the keyboard types into it without a tap
  await expect(codeScreen.getByTestId('otp-code')).toBeFocused();
  // Typed through the keyboard because fill would focus the field by itself and so hide a missing
  // focus.
  await page.keyboard.type(code === '000000' ? '111111' : '000000');
  await codeScreen.getByTestId('otp-send').click();
  const bar = page.getByTestId('message-bar');
  await expectBar(page, 'Wrong Otp');
  // toHaveCSS compares the computed style, which browsers give in rgb form; this is #F85506.
  await expect(bar).toHaveCSS('background-color', 'rgb(248, 85, 6)');
  await page.clock.runFor(2500);
  await expect(bar).toBeVisible();
  await expect(bar).toContainText('Wrong Otp');

  // The browser's Back is ignored here, as the phone's back button is
  const depth = () => page.evaluate(() => (history.state as { tarveloDepth?: number } | null)?.tarveloDepth);
  const onCode = await depth();
  await page.goBack();
  // the app has taken the Back and undone it: the page's history stands on the code screen again
  await expect.poll(depth).toBe(onCode);
  await expect(onTop(page, 'otp-screen')).toBeVisible();
  // Undoing the Back must not leave a second code screen stacked on the first.
  await expect(page.getByTestId('otp-screen')).toHaveCount(1);

  await codeScreen.getByTestId('otp-code').fill(code);
  await codeScreen.getByTestId('otp-send').click();
  await expectBar(page, 'Withdraw Successful');
  await expect(page.getByTestId('otp-screen')).toHaveCount(0);
  await expect(bar).toContainText('Withdraw Successful');
  await expect(onTop(page, 'withdraw-screen')).toBeVisible();
});

test('back from the code screen: the points now available, and the request waiting for its code with its time, also after a reload', async ({
  page,
  request,
}) => {
  const token = await loginToken(request, MEMBER);
  await storeToken(page, token);
  const smsBefore = (await smsTexts(request, MEMBER)).length;
  const screen = await openTile(page, 'tile-withdraw', 'withdraw-screen');
  const codeScreen = await requestWithdrawal(page, screen, '500');
  await codeScreen.getByTestId('otp-back').click();
  await expect(onTop(page, 'withdraw-screen')).toBeVisible();

  // The 500 held for the request are no longer shown as available
  const held = await userRecord(request, token);
  // The expected figure is the backend's own, read after the request was made, so it already has
  // the 500 taken off before any code is confirmed.
  await expect(screen.getByTestId('withdraw-balance')).toHaveText('Tarvelo Points  ' + money(held.cash_wallet));
  const waiting =
    /^Your withdrawal of 500 points is waiting for its code until \d\d:\d\d\. The points are held until then\.$/;
  await expect(screen.getByTestId('withdraw-pending')).toHaveText(waiting);
  await scanScreen(page, 'withdraw-screen');

  await page.reload();
  // A reload starts the app afresh, hence the longer wait. The last match is taken because a
  // locator that finds several elements makes the check fail.
  await expect(page.getByTestId('home-screen').last()).toBeVisible({ timeout: 20_000 });
  await onTop(page, 'home-screen').getByTestId('tab-menu').click();
  await onTop(page, 'account-screen').getByTestId('tile-withdraw').click();
  const again = onTop(page, 'withdraw-screen');
  await expect(again.getByTestId('withdraw-pending')).toHaveText(waiting);

  // "Enter the code" finishes the stored request: the code of its one SMS, no second request
  await again.getByTestId('withdraw-enter-code').click();
  // smsBefore still dates from before the first request, so the message sent then counts as new
  // even after the reload.
  const code = await nextCode(request, MEMBER, smsBefore);
  const finish = onTop(page, 'otp-screen');
  await finish.getByTestId('otp-code').fill(code);
  await finish.getByTestId('otp-send').click();
  await expectBar(page, 'Withdraw Successful');
  await expect(onTop(page, 'withdraw-screen').getByTestId('withdraw-pending')).toHaveCount(0);
  expect((await smsTexts(request, MEMBER)).length, 'one withdrawal request, one SMS').toBe(smsBefore + 1);
});

test('after a confirmed withdrawal the amount is emptied and the balance left is shown', async ({ page, request }) => {
  const token = await loginToken(request, MEMBER);
  await storeToken(page, token);
  const smsBefore = (await smsTexts(request, MEMBER)).length;
  const screen = await openTile(page, 'tile-withdraw', 'withdraw-screen');
  const codeScreen = await requestWithdrawal(page, screen, '500');
  await codeScreen.getByTestId('otp-code').fill(await nextCode(request, MEMBER, smsBefore));
  await codeScreen.getByTestId('otp-send').click();
  await expect(page.getByTestId('otp-screen')).toHaveCount(0);

  const after = await userRecord(request, token);
  // Read on the same withdraw screen that was opened before the request, so the form itself must
  // have been cleared on return.
  await expect(screen.getByTestId('withdraw-amount')).toHaveValue('');
  await expect(screen.getByTestId('withdraw-balance')).toHaveText('Tarvelo Points  ' + money(after.cash_wallet));
  await expect(screen.getByTestId('withdraw-pending')).toHaveCount(0);
});

test('in Bangla: the balance in Bangla digits, an amount typed in them, the countdown and the code in them too', async ({
  page,
  request,
}) => {
  const token = await loginToken(request, MEMBER);
  await storeToken(page, token);
  // Set before the app is opened, because the page language and the balance text are checked as
  // soon as the screen is there.
  await keepBangla(page);
  const before = await userRecord(request, token);
  const smsBefore = (await smsTexts(request, MEMBER)).length;

  const screen = await openTile(page, 'tile-withdraw', 'withdraw-screen');
  await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
  await expect(screen.getByTestId('withdraw-balance')).toHaveText(
    'Tarvelo পয়েন্ট  ' + bangla(money(before.cash_wallet)),
  );
  await scanScreen(page, 'withdraw-screen');
  await screen.getByText('অ্যাডমিন').click();
  await screen.getByTestId('withdraw-amount').fill('৫০০');
  await expect(screen.getByTestId('withdraw-amount')).toHaveValue('৫০০');
  await screen.getByText('উত্তোলন করুন').click();

  const codeScreen = onTop(page, 'otp-screen');
  // The same 170 to 189 second range as in the English check, written in Bangla digits.
  await expect(codeScreen.getByTestId('otp-countdown')).toHaveText(/^ওটিপি দিন {2}১[৭৮][০-৯] সে\.$/);
  await scanScreen(page, 'otp-screen');
  const code = await nextCode(request, MEMBER, smsBefore);
  await codeScreen.getByTestId('otp-code').fill(bangla(code));
  // The boxes count from 0, so box 5 shows the sixth digit: for the code 123456, slice(5) gives 6
  // and the box must read ৬.
  await expect(codeScreen.getByTestId('otp-code-box-5')).toHaveText(bangla(code.slice(5)));
  await codeScreen.getByText('ওটিপি পাঠান').click();
  await expectBar(page, 'উত্তোলন সফল হয়েছে');
  await expect(page.getByTestId('otp-screen')).toHaveCount(0);

  // 500 asked for and held, whatever digits it was typed in
  const after = await userRecord(request, token);
  expect(after.cash_wallet).toBeCloseTo(before.cash_wallet - 500, 2);
  await expect(screen.getByTestId('withdraw-balance')).toHaveText('Tarvelo পয়েন্ট  ' + bangla(money(after.cash_wallet)));
});
