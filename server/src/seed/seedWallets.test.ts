/*
 * Checks the demo wallets through a backend started twice on one database file, so the second
 * start meets data that is already seeded. Row counts taken after the first start must survive
 * both a direct seedWallets call and the restart, and the balances must agree with the ledger.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { testBackend } from '../testing/testKit';
import { balancesOf, ledgerSum, WALLETS } from '../domain/ledger';
import { seedWallets } from './seedWallets';

const demo = (phone: string, db: Parameters<typeof balancesOf>[0]) =>
  (db.prepare('SELECT id FROM members WHERE phone = ?').get(phone) as { id: number }).id;

test('demo wallets: funds in every wallet of 01700000001, books that add up, seeded once', async () => {
  // An in-memory database would vanish on close, so the restart needs a real file.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tarvelo-')), 'seed.db');
  const first = await testBackend({ dbFile: file, dev: false });
  const count = (sql: string) => (first.db.prepare(sql).get() as { n: number }).n;
  const before = ['ledger', 'agents', 'operators', 'card_offers', 'vouchers', 'member_cards', 'nominees'].map((t) =>
    count(`SELECT COUNT(*) AS n FROM ${t}`),
  );
  seedWallets(first.db);
  await first.app.close();
  const again = await testBackend({ dbFile: file, dev: false });
  const db = again.db;
  expect(
    ['ledger', 'agents', 'operators', 'card_offers', 'vouchers', 'member_cards', 'nominees'].map(
      (t) => (db.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n,
    ),
  ).toEqual(before);
  // Without this, tables that stayed empty would pass the comparison above.
  expect(before.every((n) => n > 0)).toBe(true);

  const rich = balancesOf(db, demo('01700000001', db));
  for (const w of WALLETS) expect(rich[w]).toBeGreaterThan(0);
  expect(rich.cash).toBeGreaterThanOrEqual(500_00);
  const members = db.prepare('SELECT id FROM members').all() as { id: number }[];
  for (const { id } of members) {
    const b = balancesOf(db, id);
    // Each stored balance must equal the sum of its ledger entries, for every member and wallet.
    for (const w of WALLETS) expect(ledgerSum(db, id, w)).toBe(b[w]);
  }
  // the inactive demo member can pay the activation fee once
  expect(balancesOf(db, demo('01700000002', db)).purchase).toBeGreaterThanOrEqual(500_00);
  await again.app.close();
});
