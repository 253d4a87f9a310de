import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { atRest, openApp } from './support';
import { onTop } from './shopSteps';
import { expectNoSeriousA11yViolations } from './axe';

/** A statement entry as the backend lists it. */
export interface Entry {
  id: number;
  is_in: number;
  message: string;
  amount: number;
  type: string;
}

/** The member's record as the backend sends it (the wallet figures the journeys check). */
export interface Balances {
  cash_wallet: number;
  purchase_wallet: number;
  recharge_wallet?: number;
}

/** The member's user record, read through the backend with the member's token. */
export async function userRecord(request: APIRequestContext, token: string): Promise<Balances> {
  const res = await request.get('/api/user', { params: { api_token: token } });
  expect(res.ok()).toBeTruthy();
  const data = (await res.json()) as Record<string, unknown>;
  return { cash_wallet: Number(data.cash_wallet), purchase_wallet: Number(data.purchase_wallet) };
}

/** The entries of one wallet (0 reward … 4 withdrawal points), newest first as the backend lists them. */
export async function statement(request: APIRequestContext, token: string, wallet: number): Promise<Entry[]> {
  const res = await request.get('/api/transactions', {
    params: { wallet: String(wallet) },
    headers: { accept: 'application/json', Authorization: 'Bearer ' + token },
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { data: Entry[] }).data;
}

/** The recharge balance and operators. */
export async function rechargeInfo(request: APIRequestContext, token: string): Promise<{ balance: number }> {
  const res = await request.get('/api/recharge/create', {
    headers: { accept: 'application/json', Authorization: 'Bearer ' + token },
  });
  expect(res.ok()).toBeTruthy();
  return { balance: Number(((await res.json()) as { balance: unknown }).balance) };
}

/** The SMS texts the backend sent to `phone`, newest first (development outbox). */
export async function smsTexts(request: APIRequestContext, phone: string): Promise<string[]> {
  const res = await request.get('/api/dev/sms', { params: { phone } });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { text: string }[]).map((m) => m.text);
}

/** Waits for an SMS newer than the `before` count and returns its six-digit code. */
export async function nextCode(request: APIRequestContext, phone: string, before: number): Promise<string> {
  let texts: string[] = [];
  await expect
    .poll(async () => {
      texts = await smsTexts(request, phone);
      return texts.length;
    })
    .toBeGreaterThan(before);
  const code = /\b(\d{6})\b/.exec(texts[0])?.[1];
  expect(code, 'a six-digit code in: ' + texts[0]).toBeTruthy();
  return code as string;
}

/** Opens the app logged in (token already stored), goes to the account screen and taps one of its tiles. */
export async function openTile(page: Page, tile: string, screen: string): Promise<Locator> {
  await openApp(page);
  await onTop(page, 'home-screen').getByTestId('tab-menu').click();
  const account = onTop(page, 'account-screen');
  await account.getByTestId(tile).click();
  const opened = onTop(page, screen);
  await expect(opened).toBeVisible();
  return opened;
}

/** Clicks twice in a row, as a hurried finger does. */
export async function doubleTap(target: Locator): Promise<void> {
  await target.dblclick();
}

/** The message bar shows exactly this text. */
export async function expectBar(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByTestId('message-bar')).toContainText(text);
}

/**
 * An axe scan of one screen (or dialog) by its root test id. Covered screens stay in the page beneath the
 * one on top, so the scan keeps to the root it is given. Contrast findings on the system's own colours (white
 * on the action and accent colours) are not counted; every other one is.
 */
export async function scanScreen(page: Page, rootId: string): Promise<void> {
  await atRest(page, rootId);
  await expectNoSeriousA11yViolations(page, { include: `[data-testid="${rootId}"]` });
}

/** The app's money form of an amount: Bangladesh's grouping, paisa only when there are some, the sign if asked. */
export function money(n: number, sign = false): string {
  const digits = n.toLocaleString('en-IN', {
    minimumFractionDigits: Number.isInteger(n) ? 0 : 2,
    maximumFractionDigits: 2,
  });
  return (sign ? '৳ ' : '') + digits;
}

/** Asks for a withdrawal of `amount` by the administration, in cash, and waits for the code screen. */
export async function requestWithdrawal(page: Page, screen: Locator, amount: string): Promise<Locator> {
  await screen.getByText('Admin').click();
  await screen.getByTestId('withdraw-amount').fill(amount);
  await screen.getByTestId('withdraw-send').click();
  const codeScreen = onTop(page, 'otp-screen');
  await expect(codeScreen).toBeVisible();
  return codeScreen;
}

/** The text with its Latin digits written as Bangla ones, as the app writes figures in Bangla. */
export function bangla(text: string): string {
  return text.replace(/[0-9]/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)]);
}

/** The app starts in Bangla: the choice kept on the device, as the drawer's switch leaves it. */
export async function keepBangla(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('tarvelo:language', JSON.stringify('bn')));
}
