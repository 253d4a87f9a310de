import { agentOf, decimalOf, merchantOf, statementEntryOf, walletMemberOf, withdrawWalletOf } from './walletRecords';

test('a statement entry is money in only for the number 1; its amount in the money form', () => {
  expect(statementEntryOf({ is_in: 1, message: 'Bonus', amount: 5.5 })).toEqual({
    isIn: true,
    message: 'Bonus',
    amount: '5.50',
  });
  expect(statementEntryOf({ is_in: 0, message: 'Out', amount: '12000.00' }).amount).toBe('12,000');
  expect(statementEntryOf({ is_in: '1', message: 'x', amount: '5' }).isIn).toBe(false);
  expect(statementEntryOf(null)).toEqual({ isIn: false, message: 'null', amount: 'null' });
});

test.each([
  [{ id: 7, name: 'A', agent_district: 'Dhaka', agent_thana: 'Mirpur' }, 7],
  [{ id: '0012' }, 12],
  [{ id: '1.5' }, null],
  [{ id: 2.5 }, null],
])('agent id of %j', (record, id) => {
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
