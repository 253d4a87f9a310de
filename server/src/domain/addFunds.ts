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
