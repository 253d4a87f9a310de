/*
 * Turns a member's account on against a fee and answers the questions an account page asks:
 * counts, nominee, referred members and top earners. Activation moves money through post, so the
 * wallet balances, the ledger, the activation row and the member's status change together or not
 * at all. The other functions run a single query for each result and keep no state between calls.
 * The earners' ranking is computed from the reward entries that post writes.
 */
import type { DB } from '../db';
import type { Member } from './auth';
import { InsufficientFunds, post } from './ledger';
import { walletRules } from './walletRules';

/**
 * The query must take the member id as its one placeholder and name its count n. COUNT without
 * GROUP BY gives a row even when nothing matches, so the cast needs no undefined case.
 */
function countOf(db: DB, sql: string, memberId: number): number {
  return (db.prepare(sql).get(memberId) as { n: number }).n;
}

export type Activation = 'activated' | 'already' | 'poor';

/** Activates the account in one transaction: the fee paid, the referrer's bonus; 'poor' when it cannot pay. */
export function activate(db: DB, member: Member): Activation {
  try {
    // InsufficientFunds has to leave this callback as a throw, since that is what rolls the
    // transaction back; the catch outside then turns it into 'poor'. Returning 'poor' from inside
    // would commit instead.
    return db.transaction((): Activation => {
      // Status and referrer are read afresh inside the transaction, because the member object
      // passed in may be older than the row. A repeated call therefore ends at 'already' and
      // charges no second fee.
      const now = db.prepare('SELECT status, referrer_id FROM members WHERE id = ?').get(member.id) as {
        status: number;
        referrer_id: number | null;
      };
      if (now.status === 1) return 'already';
      // Both postings carry the same reference, so the fee and the bonus can be traced to one
      // activation in the ledger.
      const ref = { type: 'activation', id: member.id };
      post(db, [
        {
          memberId: member.id,
          wallet: 'purchase',
          amount: -walletRules.activationFee,
          kind: 'activation',
          message: 'Account activation fee',
          ref,
        },
      ]);
      // A member has one activation row; if one is left from before, its fee and time are
      // overwritten rather than the insert failing.
      db.prepare(
        'INSERT INTO activations (member_id, fee, created_at) VALUES (?, ?, ?) ON CONFLICT(member_id) DO UPDATE SET fee = excluded.fee, created_at = excluded.created_at',
      ).run(member.id, walletRules.activationFee, Date.now());
      db.prepare('UPDATE members SET status = 1 WHERE id = ?').run(member.id);
      // Without a referrer no bonus is posted, and the activation still succeeds.
      if (now.referrer_id) {
        post(db, [
          {
            memberId: now.referrer_id,
            wallet: 'reward',
            amount: walletRules.referralBonus,
            kind: 'referral_bonus',
            message: `Referral bonus: ${member.name} (${member.phone}) activated`,
            ref,
          },
        ]);
      }
      return 'activated';
    })();
  } catch (e) {
    if (e instanceof InsufficientFunds) return 'poor';
    throw e;
  }
}

/** How many members the member referred, vouchers and Tarvelo Cards the member holds. */
export function memberCounts(db: DB, memberId: number): { affiliates: number; vouchers: number; cards: number } {
  return {
    affiliates: countOf(db, 'SELECT COUNT(*) AS n FROM members WHERE referrer_id = ?', memberId),
    vouchers: countOf(db, 'SELECT COUNT(*) AS n FROM vouchers WHERE member_id = ?', memberId),
    cards: countOf(db, 'SELECT COUNT(*) AS n FROM member_cards WHERE member_id = ?', memberId),
  };
}

export interface Nominee {
  name: string;
  phone: string;
  relation: string;
  address: string;
}

export function nomineeOf(db: DB, memberId: number): Nominee | null {
  const row = db.prepare('SELECT name, phone, relation, address FROM nominees WHERE member_id = ?').get(memberId) as
    Nominee | undefined;
  return row ?? null;
}

/** Sets the member's one nominee. */
export function saveNominee(db: DB, memberId: number, n: Nominee): void {
  db.prepare(
    `INSERT INTO nominees (member_id, name, phone, relation, address, updated_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(member_id) DO UPDATE SET name = excluded.name, phone = excluded.phone, relation = excluded.relation,
       address = excluded.address, updated_at = excluded.updated_at`,
  ).run(memberId, n.name, n.phone, n.relation, n.address, Date.now());
}

/** The members the member referred, newest first. */
export function referredMembers(db: DB, memberId: number): unknown[] {
  // Ordering by id stands for newest first, as later members get higher ids.
  return db
    .prepare(
      'SELECT id, name, phone, email, renk_text AS rank_text, status, created_at FROM members WHERE referrer_id = ? ORDER BY id DESC',
    )
    .all(memberId);
}

/** The ten members who earned the most rewards. */
export function topEarners(db: DB): { name: string; avatar: string; rank_text: string; earned: number }[] {
  // Only positive reward entries are summed, so spending rewards does not lower a rank: entries of
  // 500 and -200 count as 500. Members with no such entry are absent, and equal sums are ordered
  // by the lower id.
  return db
    .prepare(
      `SELECT m.name, m.avatar, m.renk_text AS rank_text, SUM(l.amount) AS earned
       FROM ledger l JOIN members m ON m.id = l.member_id
       WHERE l.wallet = 'reward' AND l.amount > 0
       GROUP BY m.id ORDER BY earned DESC, m.id LIMIT 10`,
    )
    .all() as { name: string; avatar: string; rank_text: string; earned: number }[];
}
