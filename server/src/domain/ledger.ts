import type { DB } from '../db';

/** The member's wallets; the first five have statements, numbered 0 to 4 in this order. */
export type WalletKey = 'reward' | 'cash' | 'purchase' | 'adjust' | 'withdraw' | 'recharge';

export const WALLETS: readonly WalletKey[] = ['reward', 'cash', 'purchase', 'adjust', 'withdraw', 'recharge'];

/** Statement number (0 reward, 1 Tarvelo Points, 2 purchase, 3 adjustment, 4 withdrawal) to wallet. */
export const STATEMENT_WALLETS: readonly WalletKey[] = ['reward', 'cash', 'purchase', 'adjust', 'withdraw'];

export const WALLET_TITLES: Record<WalletKey, string> = {
  reward: 'Reward',
  cash: 'Tarvelo Points',
  purchase: 'Purchase Points',
  adjust: 'Adjust Points',
  withdraw: 'Withdraw Points',
  recharge: 'Recharge Balance',
};

/** A spend that the wallet cannot cover; nothing of the transaction is kept. */
export class InsufficientFunds extends Error {
  constructor(readonly wallet: WalletKey) {
    super(`Insufficient balance in ${wallet}`);
    this.name = 'InsufficientFunds';
  }
}

/** One line of the books: a signed amount in paisa, money in when positive. */
export interface Posting {
  memberId: number;
  wallet: WalletKey;
  amount: number;
  kind: string;
  message: string;
  ref?: { type: string; id: number | bigint };
}

export interface StatementRow {
  id: number;
  amount: number;
  balance_after: number;
  kind: string;
  message: string;
  ref_type: string | null;
  ref_id: number | null;
  created_at: number;
}

/**
 * Writes the postings as one transaction: each changes its balance row and adds its ledger row,
 * or, when any spend would go below zero, nothing is written and InsufficientFunds is thrown.
 * May be called inside a larger transaction (it then becomes a savepoint of it).
 */
export function post(db: DB, postings: readonly Posting[]): void {
  db.transaction(() => {
    const now = Date.now();
    const ensure = db.prepare('INSERT OR IGNORE INTO wallet_balances (member_id, wallet, balance) VALUES (?, ?, 0)');
    const change = db.prepare(
      'UPDATE wallet_balances SET balance = balance + ? WHERE member_id = ? AND wallet = ? AND balance + ? >= 0 RETURNING balance',
    );
    const write = db.prepare(
      `INSERT INTO ledger (member_id, wallet, amount, balance_after, kind, message, ref_type, ref_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const p of postings) {
      if (!Number.isSafeInteger(p.amount) || p.amount === 0) throw new Error(`Bad posting amount ${p.amount}`);
      ensure.run(p.memberId, p.wallet);
      const row = change.get(p.amount, p.memberId, p.wallet, p.amount) as { balance: number } | undefined;
      if (!row) throw new InsufficientFunds(p.wallet);
      write.run(
        p.memberId,
        p.wallet,
        p.amount,
        row.balance,
        p.kind,
        p.message,
        p.ref?.type ?? null,
        p.ref?.id ?? null,
        now,
      );
    }
  })();
}

/** The balance of one wallet, in paisa. */
export function balanceOf(db: DB, memberId: number, wallet: WalletKey): number {
  const row = db
    .prepare('SELECT balance FROM wallet_balances WHERE member_id = ? AND wallet = ?')
    .get(memberId, wallet) as { balance: number } | undefined;
  return row?.balance ?? 0;
}

/** Every balance of the member, in paisa. */
export function balancesOf(db: DB, memberId: number): Record<WalletKey, number> {
  const out = Object.fromEntries(WALLETS.map((w) => [w, 0])) as Record<WalletKey, number>;
  const rows = db.prepare('SELECT wallet, balance FROM wallet_balances WHERE member_id = ?').all(memberId) as {
    wallet: WalletKey;
    balance: number;
  }[];
  for (const r of rows) out[r.wallet] = r.balance;
  return out;
}

/** The sum of the ledger of one wallet; always equal to its balance. */
export function ledgerSum(db: DB, memberId: number, wallet: WalletKey): number {
  const row = db
    .prepare('SELECT COALESCE(SUM(amount), 0) AS total FROM ledger WHERE member_id = ? AND wallet = ?')
    .get(memberId, wallet) as { total: number };
  return row.total;
}

/** The entries of one wallet, newest first. */
export function statement(db: DB, memberId: number, wallet: WalletKey): StatementRow[] {
  return db
    .prepare(
      `SELECT id, amount, balance_after, kind, message, ref_type, ref_id, created_at
       FROM ledger WHERE member_id = ? AND wallet = ? ORDER BY id DESC`,
    )
    .all(memberId, wallet) as StatementRow[];
}
