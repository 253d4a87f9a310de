import type { DB } from '../db';
import { post } from './ledger';

interface AddFundRow {
  id: number;
  member_id: number;
  amount: number;
  tx_id: string;
  tranction_type: string;
  status: string;
}

/** The administration approves an add-fund report: the amount goes into the purchase wallet, once. */
export function approveAddFund(db: DB, id: number): 'approved' | 'missing' | 'decided' {
  const report = db.prepare('SELECT * FROM add_funds WHERE id = ?').get(Number.isSafeInteger(id) ? id : -1) as
    AddFundRow | undefined;
  if (!report) return 'missing';
  return db.transaction(() => {
    const done = db
      .prepare("UPDATE add_funds SET status = 'approved', decided_at = ? WHERE id = ? AND status = 'pending'")
      .run(Date.now(), report.id);
    if (done.changes !== 1) return 'decided';
    post(db, [
      {
        memberId: report.member_id,
        wallet: 'purchase',
        amount: report.amount,
        kind: 'add_fund',
        message: `Add fund by ${report.tranction_type} (TX ${report.tx_id})`,
        ref: { type: 'add_fund', id: report.id },
      },
    ]);
    return 'approved';
  })();
}

export interface AddFundReport {
  id: number;
  amount: number;
  phone: string;
  tx_id: string;
  tranction_type: string;
  status: string;
  created_at: number;
}

/** The member's last 20 reports, newest first. */
export function addFundReports(db: DB, memberId: number): AddFundReport[] {
  return db
    .prepare(
      'SELECT id, amount, phone, tx_id, tranction_type, status, created_at FROM add_funds WHERE member_id = ? ORDER BY id DESC LIMIT 20',
    )
    .all(memberId) as AddFundReport[];
}

/** Whether a payment of this method and transaction id has been reported already. */
export function txIdTaken(db: DB, method: string, txId: string): boolean {
  return db.prepare('SELECT 1 FROM add_funds WHERE tranction_type = ? AND tx_id = ?').get(method, txId) !== undefined;
}

/** Stores a pending report: its id, or 'taken' when the same payment was reported meanwhile. */
export function reportAddFund(
  db: DB,
  report: { memberId: number; amount: number; phone: string; txId: string; method: string },
): number | 'taken' {
  try {
    const info = db
      .prepare(
        "INSERT INTO add_funds (member_id, amount, phone, tx_id, tranction_type, status, created_at) VALUES (?, ?, ?, ?, ?, 'pending', ?)",
      )
      .run(report.memberId, report.amount, report.phone, report.txId, report.method, Date.now());
    return Number(info.lastInsertRowid);
  } catch (e) {
    if (e instanceof Error && /UNIQUE/.test(e.message)) return 'taken';
    throw e;
  }
}
