/*
 * Tests the conversion between taka texts and whole paisa, and the ledger's promise that balances
 * and entries change together or not at all. The ledger tests share one backend, so each adds its
 * own members and leaves the others' balances alone.
 */
import type { Backend } from '../app';
import { balanceOf, InsufficientFunds, ledgerSum, post, WALLETS } from './ledger';
import { paisaOf, takaText } from './money';
import { addMember, testBackend } from '../testing/testKit';

describe('money texts', () => {
  // Amounts are written with the last two digits apart, so 12_50 is 1250 paisa. Surrounding blanks
  // and leading zeros are accepted; a third decimal gives null and is not rounded.
  test.each([
    ['500', 500_00],
    ['12.5', 12_50],
    [' 0.05 ', 5],
    ['0500', 500_00],
    ['1.005', null],
    ['-5', null],
    ['1e3', null],
    ['', null],
    ['abc', null],
  ])('paisaOf(%j) = %j', (text, paisa) => expect(paisaOf(text)).toBe(paisa));

  test.each([
    [0, '0.00'],
    [5, '0.05'],
    [123450, '1234.50'],
  ])('takaText(%j) = %j', (paisa, text) => expect(takaText(paisa)).toBe(text));
});

describe('ledger', () => {
  let b: Backend;
  beforeAll(async () => {
    b = await testBackend();
  });
  afterAll(() => b.app.close());

  test('a posting moves the balance and the ledger together', () => {
    const m = addMember(b.db);
    post(b.db, [{ memberId: m.id, wallet: 'cash', amount: 1000_00, kind: 'test', message: 'in' }]);
    post(b.db, [{ memberId: m.id, wallet: 'cash', amount: -250_25, kind: 'test', message: 'out' }]);
    expect(balanceOf(b.db, m.id, 'cash')).toBe(749_75);
    // Also covers the wallets this test never posted to.
    for (const w of WALLETS) expect(ledgerSum(b.db, m.id, w)).toBe(balanceOf(b.db, m.id, w));
  });

  test('a spend beyond the balance writes nothing of the whole transaction', () => {
    const m = addMember(b.db);
    const other = addMember(b.db);
    post(b.db, [{ memberId: m.id, wallet: 'purchase', amount: 100_00, kind: 'test', message: 'in' }]);
    const rows = () => (b.db.prepare('SELECT COUNT(*) AS n FROM ledger').get() as { n: number }).n;
    const before = rows();
    // The valid credit comes first on purpose: it has to be undone when the second entry, 150.00
    // against a balance of 100.00, is refused.
    expect(() =>
      post(b.db, [
        { memberId: other.id, wallet: 'purchase', amount: 150_00, kind: 'test', message: 'credit first' },
        { memberId: m.id, wallet: 'purchase', amount: -150_00, kind: 'test', message: 'too much' },
      ]),
    ).toThrow(InsufficientFunds);
    expect(rows()).toBe(before);
    expect(balanceOf(b.db, other.id, 'purchase')).toBe(0);
    expect(balanceOf(b.db, m.id, 'purchase')).toBe(100_00);
  });

  test('the database itself refuses a negative balance', () => {
    const m = addMember(b.db);
    // Goes around post and writes the row directly, so the refusal can only come from the table's
    // CHECK constraint.
    expect(() =>
      b.db.prepare("INSERT INTO wallet_balances (member_id, wallet, balance) VALUES (?, 'reward', -1)").run(m.id),
    ).toThrow(/CHECK/);
  });
});
