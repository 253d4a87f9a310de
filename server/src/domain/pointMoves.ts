import type { DB } from '../db';
import { InsufficientFunds, post } from './ledger';
import { walletRules } from './walletRules';

export interface MemberRef {
  id: number;
  phone: string;
  name: string;
}

/** The member of a phone, also when it is typed with the country code (+8801..., 8801... finds 01...). */
export function memberByPhone(db: DB, phone: string): MemberRef | undefined {
  const byPhone = (p: string) =>
    db.prepare('SELECT id, phone, name FROM members WHERE phone = ?').get(p) as MemberRef | undefined;
  const local = /^\+?88(01\d{9})$/.exec(phone)?.[1];
  return byPhone(phone) ?? (local ? byPhone(local) : undefined);
}

/** Moves purchase points from one member to another in one transaction; false when the sender has too few. */
export function transferPoints(db: DB, from: MemberRef, to: MemberRef, amount: number): boolean {
  try {
    db.transaction(() => {
      const id = Number(
        db
          .prepare('INSERT INTO transfers (from_member_id, to_member_id, amount, created_at) VALUES (?, ?, ?, ?)')
          .run(from.id, to.id, amount, Date.now()).lastInsertRowid,
      );
      const ref = { type: 'transfer', id };
      post(db, [
        {
          memberId: from.id,
          wallet: 'purchase',
          amount: -amount,
          kind: 'transfer_out',
          message: `Transfer to ${to.phone} (${to.name})`,
          ref,
        },
        {
          memberId: to.id,
          wallet: 'purchase',
          amount,
          kind: 'transfer_in',
          message: `Transfer from ${from.phone} (${from.name})`,
          ref,
        },
      ]);
    })();
    return true;
  } catch (e) {
    if (e instanceof InsufficientFunds) return false;
    throw e;
  }
}

/**
 * Converts Tarvelo Points into purchase points in one transaction: 'soon' when the member converted within the
 * window, 'poor' when the points are too few.
 */
export function convertPoints(db: DB, memberId: number, amount: number): 'ok' | 'soon' | 'poor' {
  const convert = db.transaction((): 'ok' | 'soon' => {
    const recent = db
      .prepare('SELECT 1 FROM conversions WHERE member_id = ? AND created_at > ?')
      .get(memberId, Date.now() - walletRules.convertWindowMs);
    if (recent) return 'soon';
    const id = Number(
      db
        .prepare('INSERT INTO conversions (member_id, amount, created_at) VALUES (?, ?, ?)')
        .run(memberId, amount, Date.now()).lastInsertRowid,
    );
    const ref = { type: 'conversion', id };
    post(db, [
      { memberId, wallet: 'cash', amount: -amount, kind: 'convert_out', message: 'Converted to purchase points', ref },
      { memberId, wallet: 'purchase', amount, kind: 'convert_in', message: 'Converted from Tarvelo Points', ref },
    ]);
    return 'ok';
  });
  try {
    return convert();
  } catch (e) {
    if (e instanceof InsufficientFunds) return 'poor';
    throw e;
  }
}
