import type { DB } from '../db';
import type { Limit } from '../config';

/**
 * What is counted per subject: withdrawal requests, wrong codes and lookups that told whether a phone is a member
 * (per member), refused reset tokens and registrations (per client address). The per-phone counts are in
 * guessLimits.ts.
 */
export type AttemptKind = 'withdraw-request' | 'wrong-withdraw-code' | 'reset-token' | 'registration' | 'phone-lookup';

/**
 * When the subject has used up the limit within its window: the time of the oldest counted attempt
 * (the window frees a place when it leaves), else null.
 */
export function limitReached(db: DB, kind: AttemptKind, subject: string, limit: Limit, now: number): number | null {
  const rows = db
    .prepare('SELECT at FROM attempts WHERE kind = ? AND subject = ? AND at > ? ORDER BY at DESC LIMIT ?')
    .all(kind, subject, now - limit.windowMs, limit.max) as { at: number }[];
  return rows.length >= limit.max ? rows[rows.length - 1].at : null;
}

/** Counts one attempt; attempts older than the window are dropped as new ones come. */
export function countAttempt(db: DB, kind: AttemptKind, subject: string, limit: Limit, now: number): void {
  db.prepare('DELETE FROM attempts WHERE kind = ? AND subject = ? AND at <= ?').run(
    kind,
    subject,
    now - limit.windowMs,
  );
  db.prepare('INSERT INTO attempts (kind, subject, at) VALUES (?, ?, ?)').run(kind, subject, now);
}
