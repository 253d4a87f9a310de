/*
 * Fills a demo database with opening money and the things bought or withdrawn with it, in one
 * transaction guarded by the 'wallets_seeded' setting. Agents, operators and card offers go in
 * first, then the opening lines of the demo members go through post, and last the first member
 * gets withdrawals, cards, vouchers, a nominee and a pending fund request. The members must exist
 * beforehand: a missing phone is skipped, and the setting is still written.
 */
import type { DB } from '../db';
import { post, type WalletKey } from '../domain/ledger';
import { newCode } from '../domain/cards';

/**
 * The amount is in paisa, and the separator sets off the last two digits: 450_50 is 45050 paisa,
 * or 450.50. A negative amount takes money out of the wallet.
 */
type Lines = [WalletKey, number, string, string][];

/** Opening books of the demo members: [wallet, paisa (signed), kind, message]. */
const BOOKS: Record<string, Lines> = {
  '01700000001': [
    ['reward', 800_00, 'referral_bonus', 'Referral bonus: 01700000004 activated'],
    ['reward', 450_50, 'purchase_reward', 'Purchase reward for order #1001'],
    ['cash', 6000_00, 'commission', 'Monthly team commission'],
    ['purchase', 10000_00, 'add_fund', 'Add fund by bkash (TX 8N7A6B5C4D)'],
    ['purchase', -2000_00, 'card_purchase', '2 Tarvelo Cards of 1000.00'],
    ['adjust', 300_00, 'adjustment', 'Adjustment by the administration'],
    ['recharge', 500_00, 'recharge_fund', 'Recharge balance added'],
    ['recharge', -50_00, 'recharge', 'Grameenphone prepaid recharge to 01711111111'],
  ],
  '01700000002': [
    ['reward', 20_00, 'purchase_reward', 'Purchase reward for order #1002'],
    ['cash', 200_00, 'commission', 'Monthly team commission'],
    ['purchase', 1000_00, 'add_fund', 'Add fund by cash (TX CASH-0002)'],
    ['adjust', 10_00, 'adjustment', 'Adjustment by the administration'],
  ],
  '01700000003': [
    ['reward', 100_00, 'purchase_reward', 'Purchase reward for order #1003'],
    ['cash', 800_00, 'commission', 'Monthly team commission'],
    ['purchase', 1500_00, 'add_fund', 'Add fund by bkash (TX 3C3C3C3C3C)'],
    ['adjust', 10_00, 'adjustment', 'Adjustment by the administration'],
    ['recharge', 100_00, 'recharge_fund', 'Recharge balance added'],
  ],
  '01700000004': [
    ['reward', 300_00, 'purchase_reward', 'Purchase reward for order #1004'],
    ['cash', 600_00, 'commission', 'Monthly team commission'],
    ['purchase', 700_00, 'add_fund', 'Add fund by bkash (TX 4D4D4D4D4D)'],
    ['recharge', 50_00, 'recharge_fund', 'Recharge balance added'],
  ],
};

const AGENTS = [
  ['Rahim Traders', '01811000001', 'Dhaka', 'Mirpur'],
  ['Sonali Store', '01811000002', 'Chattogram', 'Pahartali'],
  ['Jamuna Agency', '01811000003', 'Sylhet', 'Kotwali'],
];

const OPERATORS = [
  ['gp', 'Grameenphone', '#1a9fd9'],
  ['robi', 'Robi', '#e2231a'],
  ['banglalink', 'Banglalink', '#f58220'],
  ['airtel', 'Airtel', '#d6001c'],
  ['teletalk', 'Teletalk', '#3aaa35'],
];

/**
 * Price in paisa and the number available. The 1000_00 row must stay, since the first member's
 * cards are looked up by that price.
 */
const CARD_OFFERS: [number, number][] = [
  [500_00, 200],
  [1000_00, 100],
  [2000_00, 50],
  [5000_00, 10],
];

/** Gives the demo members their wallets, agents, operators and offers. Runs once; later calls do nothing. */
export function seedWallets(db: DB): void {
  // The flag is written as the last step of the transaction, so finding it means an earlier run
  // went through to the end.
  if (db.prepare("SELECT 1 FROM settings WHERE key = 'wallets_seeded'").get()) return;
  const idOf = (phone: string) =>
    db.prepare('SELECT id, name FROM members WHERE phone = ?').get(phone) as { id: number; name: string } | undefined;
  // A throw inside rolls back the rows written so far, and the next call starts afresh. Without
  // this, a run broken off halfway would insert the agents a second time, as their INSERT has no
  // OR IGNORE.
  db.transaction(() => {
    const now = Date.now();
    db.prepare("INSERT OR IGNORE INTO settings (key, value) VALUES ('merchant_number', '01800000000')").run();
    const agent = db.prepare('INSERT INTO agents (name, phone, agent_district, agent_thana) VALUES (?, ?, ?, ?)');
    for (const a of AGENTS) agent.run(...a);
    const op = db.prepare(
      'INSERT OR IGNORE INTO operators (operator, name, logo, colour, sort) VALUES (?, ?, ?, ?, ?)',
    );
    OPERATORS.forEach(([key, name, colour], i) => op.run(key, name, `/api/operators/${key}/logo.png`, colour, i));
    const offer = db.prepare('INSERT OR IGNORE INTO card_offers (price, available) VALUES (?, ?)');
    for (const [price, available] of CARD_OFFERS) offer.run(price, available);

    for (const [phone, lines] of Object.entries(BOOKS)) {
      const m = idOf(phone);
      if (!m) continue;
      for (const [wallet, amount, kind, message] of lines)
        post(db, [{ memberId: m.id, wallet, amount, kind, message }]);
    }

    const first = idOf('01700000001');
    if (first) {
      // One withdrawal paid out, one confirmed and waiting for the agent: both statements have lines.
      const withdrawal = (status: 'paid' | 'confirmed', amount: number): void => {
        // lastInsertRowid may be a bigint, and the id goes into the messages and the ledger
        // reference as a plain number.
        const w = Number(
          db
            .prepare(
              `INSERT INTO withdrawals (member_id, wallet, amount, method, agent_id, payout_account, status, code_hash, tries_left, nonce, expires_at, created_at, closed_at, paid_at)
               VALUES (?, 'cash', ?, 'bkash', NULL, ?, ?, '', 0, ?, ?, ?, ?, ?)`,
            )
            .run(
              first.id,
              amount,
              '01700000001',
              status,
              newCode('seed'),
              now,
              now,
              now,
              status === 'paid' ? now : null,
            ).lastInsertRowid,
        );
        const ref = { type: 'withdrawal', id: w };
        // The hold moves money between two wallets of the same member, so the two amounts cancel
        // out and go to post in one call. For 1000_00, cash gets -100000 and withdraw +100000.
        post(db, [
          {
            memberId: first.id,
            wallet: 'cash',
            amount: -amount,
            kind: 'withdraw_hold',
            message: `Withdrawal #${w} requested (bkash)`,
            ref,
          },
          {
            memberId: first.id,
            wallet: 'withdraw',
            amount,
            kind: 'withdraw_hold',
            message: `Withdrawal #${w} on hold`,
            ref,
          },
        ]);
        // Paying out empties the hold with a single line, as the money leaves the member's
        // wallets. A confirmed withdrawal skips this, and its amount stays in the withdraw wallet.
        if (status === 'paid') {
          post(db, [
            {
              memberId: first.id,
              wallet: 'withdraw',
              amount: -amount,
              kind: 'withdraw_paid',
              message: `Withdrawal #${w} paid out by bkash`,
              ref,
            },
          ]);
        }
      };
      // Cash stands at 6000.00 from the books, so the two holds leave 4400.00 there. The withdraw
      // wallet ends at 600.00, since only the 1000.00 is paid out.
      withdrawal('paid', 1000_00);
      withdrawal('confirmed', 600_00);
      // The cast hides that get gives undefined when no offer has this price; card.id would then
      // throw and undo the whole seed.
      const card = db.prepare('SELECT id, price FROM card_offers WHERE price = ?').get(1000_00) as {
        id: number;
        price: number;
      };
      // Two cards at 1000.00 match the -2000_00 'card_purchase' line in the books. Nothing is
      // posted here, or the purchase wallet would be charged twice.
      db.prepare('INSERT INTO member_cards (member_id, offer_id, code, price, created_at) VALUES (?, ?, ?, ?, ?)').run(
        first.id,
        card.id,
        newCode('TC'),
        card.price,
        now,
      );
      db.prepare('INSERT INTO member_cards (member_id, offer_id, code, price, created_at) VALUES (?, ?, ?, ?, ?)').run(
        first.id,
        card.id,
        newCode('TC'),
        card.price,
        now,
      );
      const voucher = db.prepare(
        'INSERT INTO vouchers (member_id, code, price, total, paid, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      );
      voucher.run(first.id, newCode('CB'), 1000_00, 1000_00, 400_00, now);
      voucher.run(first.id, newCode('CB'), 1000_00, 1000_00, 0, now);
      db.prepare(
        'INSERT OR IGNORE INTO nominees (member_id, name, phone, relation, address, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(first.id, 'Fatema Begum', '01900000001', 'Mother', 'House 12, Road 5, Mirpur, Dhaka', now);
      // Still pending, so the 2500.00 is not posted and the purchase wallet keeps the 8000.00 it
      // has from the books.
      db.prepare(
        "INSERT OR IGNORE INTO add_funds (member_id, amount, phone, tx_id, tranction_type, status, created_at) VALUES (?, ?, ?, ?, 'bkash', 'pending', ?)",
      ).run(first.id, 2500_00, '01700000001', '9X8Y7Z6W5V', now);
    }
    db.prepare("INSERT INTO settings (key, value) VALUES ('wallets_seeded', '1')").run();
  })();
}
