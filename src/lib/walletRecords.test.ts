/*
 * Checks the views that turn loosely shaped wallet records into typed values. Each case passes a
 * raw record, often with a missing or wrongly typed field, and pins whether the view answers with
 * a value, with null or with the text "null". The waiting-withdrawal cases pass the current time
 * in as an argument, so they do not depend on the real clock.
 */
import {
  agentOf,
  decimalOf,
  merchantOf,
  pendingWithdrawalOf,
  pendingWithdrawalFigures,
  statementEntryOf,
  walletMemberOf,
  withdrawWalletOf,
} from './walletRecords';

test('a statement entry is money in only for the number 1; its amount in the money form', () => {
  expect(statementEntryOf({ is_in: 1, message: 'Bonus', amount: 5.5 })).toEqual({
    id: null,
    isIn: true,
    message: 'Bonus',
    amount: '5.50',
  });
  // A whole amount loses its decimals and gains a thousands separator, while 5.5 above is filled
  // out to two decimals.
  expect(statementEntryOf({ is_in: 0, message: 'Out', amount: '12000.00' }).amount).toBe('12,000');
  expect(statementEntryOf({ is_in: '1', message: 'x', amount: '5' }).isIn).toBe(false);
  // A null record reads as an empty map, so the id is null but the text fields become the word
  // "null".
  expect(statementEntryOf(null)).toEqual({ id: null, isIn: false, message: 'null', amount: 'null' });
});

test.each([
  [{ id: 41 }, '41'],
  [{ id: 'a7' }, 'a7'],
  [{ id: null }, null],
  [{ id: { n: 1 } }, null],
])("a statement entry's key is the backend's id: %j", (record, id) => {
  expect(statementEntryOf(record).id).toBe(id);
});

test.each([
  [{ id: 7, name: 'A', agent_district: 'Dhaka', agent_thana: 'Mirpur' }, 7],
  [{ id: '0012' }, 12],
  [{ id: '1.5' }, null],
  [{ id: 2.5 }, null],
])('agent id of %j', (record, id) => {
  // Digits in text are parsed, so "0012" gives 12; a fraction gives null whether it comes as a
  // number or as text.
  expect(agentOf(record).id).toBe(id);
});

test('the stored information records', () => {
  expect(merchantOf({ merchant: 1799 })).toBe('1799');
  expect(merchantOf({ message: 'Unauthenticated.' })).toBeNull();
  expect(merchantOf(null)).toBeNull();
  expect(withdrawWalletOf({ wallets: [{ identifier: 'cash_wallet' }, { identifier: 'x' }] })).toBe('cash_wallet');
  expect(withdrawWalletOf({ wallets: [] })).toBeNull();
  expect(withdrawWalletOf({ agents: [] })).toBeNull();
});

test("the member's wallet figures", () => {
  const member = walletMemberOf({ cash_wallet: '4499.5', purchase_wallet: 10000, withdraw_info: { bkash: '017' } });
  expect(member).toMatchObject({ cashWalletText: '4,499.50', cashWallet: 4499.5, purchaseWalletText: '10,000' });
  expect(walletMemberOf({}).cashWalletText).toBe('null');
  // A "withdraw_info" that lacks one number still gives an object, with "null" as that number's
  // text; only when the whole key is absent is the result null.
  expect(member.withdrawInfo).toEqual({ bkash: '017', rocket: 'null' });
  expect(walletMemberOf({ cash_wallet: null }).withdrawInfo).toBeNull();
  expect([decimalOf(''), decimalOf(' '), decimalOf('abc'), decimalOf('20'), decimalOf(20), decimalOf(true)]).toEqual([
    null,
    null,
    null,
    20,
    20,
    null,
  ]);
});

describe('a withdrawal waiting for its code', () => {
  // The expiry is exclusive: at 9,999 the code is still good, at 10,000 it has run out.
  const stored = { phone: '017', amount: 500, expiresAt: 10_000 };
  test.each<[string, unknown, string, number, boolean]>([
    ['this member, before its time', stored, '017', 9_999, true],
    ['at its time', stored, '017', 10_000, false],
    ["another member's", stored, '018', 1, false],
    ['nothing stored', null, '017', 1, false],
    ['a mangled record', { phone: '017', amount: '500', expiresAt: 10_000 }, '017', 1, false],
  ])('%s: shown %s', (_l, value, phone, now, shown) => {
    expect(pendingWithdrawalOf(value, phone, now) !== null).toBe(shown);
  });

  test('says the amount in the money form and the time it runs out on the phone clock', () => {
    // Built from local date parts and read back with local getters, so the expected 09:05 holds in
    // whatever time zone the test runs. The single-digit hour and minute exercise the zero
    // padding.
    const at = new Date(2026, 0, 1, 9, 5).getTime();
    expect(pendingWithdrawalFigures({ phone: '017', amount: 1500, expiresAt: at })).toEqual({
      amount: '1,500',
      until: '09:05',
    });
  });
});
