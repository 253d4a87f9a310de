/*
 * Looks up recharge operators and sells airtime against a member's recharge wallet. buyRecharge
 * takes a whole operator row, as findOperator returns it, storing its key and putting its name in
 * the ledger message. The recharge row and the ledger posting share one transaction, so either
 * both stay or neither does.
 */
import type { DB } from '../db';
import { InsufficientFunds, post } from './ledger';

export interface OperatorRow {
  operator: string;
  name: string;
  logo: string;
  colour: string;
}

/** The operator of a key, if there is one. */
export function findOperator(db: DB, key: string): OperatorRow | undefined {
  return db.prepare('SELECT operator, name, logo, colour FROM operators WHERE operator = ?').get(key) as
    OperatorRow | undefined;
}

/** The operators in their order. */
export function operators(db: DB): Omit<OperatorRow, 'colour'>[] {
  return db.prepare('SELECT operator, name, logo FROM operators ORDER BY sort, name').all() as Omit<
    OperatorRow,
    'colour'
  >[];
}

/** Buys airtime from the recharge wallet in one transaction; false when the balance is short. */
export function buyRecharge(
  db: DB,
  r: { memberId: number; operator: OperatorRow; phone: string; amount: number; subscription: 'prepaid' | 'postpaid' },
): boolean {
  try {
    db.transaction(() => {
      // The row goes in first because the ledger entry refers to its id. If post throws, this
      // insert is rolled back too, leaving no 'successful' recharge without its debit.
      const id = Number(
        db
          .prepare(
            "INSERT INTO recharges (member_id, operator, phone, amount, subscription, status, created_at) VALUES (?, ?, ?, ?, ?, 'successful', ?)",
          )
          .run(r.memberId, r.operator.operator, r.phone, r.amount, r.subscription === 'prepaid' ? 1 : 2, Date.now())
          .lastInsertRowid,
      );
      post(db, [
        {
          memberId: r.memberId,
          wallet: 'recharge',
          amount: -r.amount,
          kind: 'recharge',
          message: `${r.operator.name} ${r.subscription} recharge to ${r.phone}`,
          ref: { type: 'recharge', id },
        },
      ]);
    })();
    return true;
  } catch (e) {
    // Only a short balance becomes false; other errors reach the caller.
    if (e instanceof InsufficientFunds) return false;
    throw e;
  }
}
