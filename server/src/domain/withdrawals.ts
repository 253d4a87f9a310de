import type { DB } from '../db';
import type { Member } from './auth';
import { post } from './ledger';
import { takaText } from './money';
import { sendSms } from './sms';
import { walletRules } from './walletRules';
import { codeHash, codeMatches, newCode, newNonce, readTicket, signTicket, type Ticket } from './withdrawTicket';

export type WithdrawMethod = 'cash' | 'bkash' | 'rocket';

export interface WithdrawRequest {
  amount: number;
  method: WithdrawMethod;
  agentId: number | null;
  payoutAccount: string | null;
}

interface WithdrawalRow {
  id: number;
  member_id: number;
  amount: number;
  method: WithdrawMethod;
  status: 'pending' | 'confirmed' | 'paid' | 'expired' | 'cancelled';
  code_hash: string;
  tries_left: number;
  nonce: string;
  expires_at: number;
}

/** How a confirmation ended. */
export type ConfirmOutcome = 'confirmed' | 'wrong' | 'invalid' | 'expired' | 'used' | 'closed';

/** Gives a pending withdrawal's held amount back to Tarvelo Points and closes it with the status. */
function release(db: DB, w: WithdrawalRow, status: 'expired' | 'cancelled', why: string): void {
  const done = db
    .prepare("UPDATE withdrawals SET status = ?, closed_at = ? WHERE id = ? AND status = 'pending'")
    .run(status, Date.now(), w.id);
  if (done.changes !== 1) return;
  const ref = { type: 'withdrawal', id: w.id };
  post(db, [
    {
      memberId: w.member_id,
      wallet: 'withdraw',
      amount: -w.amount,
      kind: 'withdraw_release',
      message: `Withdrawal #${w.id} ${why}`,
      ref,
    },
    {
      memberId: w.member_id,
      wallet: 'cash',
      amount: w.amount,
      kind: 'withdraw_release',
      message: `Withdrawal #${w.id} ${why}, points returned`,
      ref,
    },
  ]);
}

/** Releases every pending withdrawal whose time ran out. */
export function releaseExpiredWithdrawals(db: DB): void {
  const due = db
    .prepare("SELECT * FROM withdrawals WHERE status = 'pending' AND expires_at <= ?")
    .all(Date.now()) as WithdrawalRow[];
  if (due.length === 0) return;
  db.transaction(() => {
    for (const w of due) release(db, w, 'expired', 'expired');
  })();
}

/**
 * Holds the amount (Tarvelo Points to withdrawal points), records the withdrawal, sends its code by SMS
 * and returns the ticket. An earlier pending withdrawal of the member is cancelled first: only the latest
 * ticket is kept by the app. Throws InsufficientFunds when the points do not cover the amount.
 */
export function requestWithdrawal(db: DB, secret: string, member: Member, req: WithdrawRequest): Ticket {
  const code = newCode();
  const nonce = newNonce();
  const now = Date.now();
  const expiresAt = now + walletRules.withdrawTtlMs;
  const id = db.transaction(() => {
    const earlier = db
      .prepare("SELECT * FROM withdrawals WHERE member_id = ? AND status = 'pending'")
      .all(member.id) as WithdrawalRow[];
    for (const w of earlier) release(db, w, 'cancelled', 'replaced by a new request');
    const info = db
      .prepare(
        `INSERT INTO withdrawals (member_id, wallet, amount, method, agent_id, payout_account, status, code_hash, tries_left, nonce, expires_at, created_at)
         VALUES (?, 'cash', ?, ?, ?, ?, 'pending', ?, ?, ?, ?, ?)`,
      )
      .run(
        member.id,
        req.amount,
        req.method,
        req.agentId,
        req.payoutAccount,
        codeHash(secret, nonce, code),
        walletRules.withdrawTries,
        nonce,
        expiresAt,
        now,
      );
    const wid = Number(info.lastInsertRowid);
    const ref = { type: 'withdrawal', id: wid };
    post(db, [
      {
        memberId: member.id,
        wallet: 'cash',
        amount: -req.amount,
        kind: 'withdraw_hold',
        message: `Withdrawal #${wid} requested (${req.method})`,
        ref,
      },
      {
        memberId: member.id,
        wallet: 'withdraw',
        amount: req.amount,
        kind: 'withdraw_hold',
        message: `Withdrawal #${wid} on hold`,
        ref,
      },
    ]);
    return wid;
  })();
  const minutes = Math.round(walletRules.withdrawTtlMs / 60_000);
  sendSms(
    db,
    member.phone,
    `${code} is your Tarvelo withdrawal code for ${takaText(req.amount)} taka. It expires in ${minutes} minutes.`,
  );
  return signTicket(secret, { w: id, m: member.id, n: nonce, exp: expiresAt });
}

/** Confirms a withdrawal once with its ticket and code; the amount stays held until it is paid out. */
export function confirmWithdrawal(
  db: DB,
  secret: string,
  member: Member,
  ticket: Ticket,
  code: string,
): ConfirmOutcome {
  const claims = readTicket(secret, ticket.payload, ticket.seed);
  if (!claims || claims.m !== member.id) return 'invalid';
  releaseExpiredWithdrawals(db);
  return db.transaction((): ConfirmOutcome => {
    const w = db.prepare('SELECT * FROM withdrawals WHERE id = ? AND member_id = ?').get(claims.w, member.id) as
      WithdrawalRow | undefined;
    if (!w || w.nonce !== claims.n) return 'invalid';
    if (w.status === 'confirmed' || w.status === 'paid') return 'used';
    if (w.status === 'expired' || claims.exp <= Date.now()) return 'expired';
    if (w.status !== 'pending') return 'closed';
    if (!codeMatches(secret, w.nonce, code, w.code_hash)) {
      db.prepare('UPDATE withdrawals SET tries_left = tries_left - 1 WHERE id = ?').run(w.id);
      if (w.tries_left <= 1) release(db, w, 'cancelled', 'cancelled after too many wrong codes');
      return 'wrong';
    }
    db.prepare("UPDATE withdrawals SET status = 'confirmed', closed_at = ? WHERE id = ? AND status = 'pending'").run(
      Date.now(),
      w.id,
    );
    return 'confirmed';
  })();
}

/** The agent or the administration has paid a confirmed withdrawal: the held amount leaves the books. */
export function markWithdrawalPaid(db: DB, id: number): boolean {
  return db.transaction((): boolean => {
    const w = db.prepare("SELECT * FROM withdrawals WHERE id = ? AND status = 'confirmed'").get(id) as
      WithdrawalRow | undefined;
    if (!w) return false;
    db.prepare("UPDATE withdrawals SET status = 'paid', paid_at = ? WHERE id = ?").run(Date.now(), w.id);
    post(db, [
      {
        memberId: w.member_id,
        wallet: 'withdraw',
        amount: -w.amount,
        kind: 'withdraw_paid',
        message: `Withdrawal #${w.id} paid out by ${w.method}`,
        ref: { type: 'withdrawal', id: w.id },
      },
    ]);
    return true;
  })();
}

/** The agents who pay out, in their order. */
export function activeAgents(db: DB): unknown[] {
  return db.prepare('SELECT id, name, agent_district, agent_thana FROM agents WHERE active = 1 ORDER BY id').all();
}

/** Whether an agent of this id pays out now. */
export function isActiveAgent(db: DB, id: number): boolean {
  return db.prepare('SELECT id FROM agents WHERE id = ? AND active = 1').get(id) !== undefined;
}
