import crypto from 'node:crypto';
import type { Limit } from '../config';
import type { DB } from '../db';

/** How long a key and its first answer are kept. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** A claim whose request never answered (the process ended under it) is given up after this long. */
export const PENDING_LIFETIME_MS = 5 * 60 * 1000;

/** What a key allows: 1 to 255 visible ASCII characters. */
export const KEY_FORM = /^[\x21-\x7e]{1,255}$/;

export interface StoredAnswer {
  status: number;
  contentType: string;
  body: string;
}

/** What a claimed key says about this request; `full` when its owner keeps as many keys as it may (until `freeAt`). */
export type Claim =
  | { kind: 'new' }
  | { kind: 'repeat'; answer: StoredAnswer }
  | { kind: 'pending' }
  | { kind: 'mismatch' }
  | { kind: 'full'; freeAt: number };

/** When an owner holding `kept` keys, the oldest made at `oldest`, may keep another; null when it may now. */
export function fullUntil(kept: { count: number; oldest: number | null }, cap: Limit): number | null {
  if (kept.count < cap.max || kept.oldest === null) return null;
  return kept.oldest + Math.min(cap.windowMs, KEY_LIFETIME_MS);
}

/** A stable digest of what the request asks: its route, query and body, whatever the order of their fields. */
export function fingerprint(route: string, query: unknown, body: unknown): string {
  const sorted = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(sorted);
    if (v !== null && typeof v === 'object') {
      return Object.fromEntries(
        Object.keys(v)
          .sort()
          .map((k) => [k, sorted((v as Record<string, unknown>)[k])]),
      );
    }
    return v;
  };
  return crypto
    .createHash('sha256')
    .update(JSON.stringify([route, sorted(query ?? {}), sorted(body ?? {})]))
    .digest('hex');
}

/** Drops every key past its day, a member's and a registration's (each claim does it, and so does each login). */
export function sweepKeys(db: DB, now: number): void {
  db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?').run(now - KEY_LIFETIME_MS);
  db.prepare('DELETE FROM request_keys WHERE created_at <= ?').run(now - KEY_LIFETIME_MS);
}

/**
 * Claims the member's key for this request, in one step so that two requests with one key cannot both go on:
 * the first is `new` (its answer is stored by `keep`), a repeat gets the first answer, a repeat while the first runs
 * is `pending`, and the key used for another request is a `mismatch`. A new key past the member's `cap` is `full`.
 * Keys older than a day are dropped.
 */
export function claimKey(db: DB, memberId: number, key: string, print: string, now: number, cap: Limit): Claim {
  return db.transaction((): Claim => {
    sweepKeys(db, now);
    const row = db
      .prepare(
        'SELECT fingerprint, status, content_type, body, created_at FROM idempotency_keys WHERE member_id = ? AND key = ?',
      )
      .get(memberId, key) as
      | {
          fingerprint: string;
          status: number | null;
          content_type: string | null;
          body: string | null;
          created_at: number;
        }
      | undefined;
    const abandoned = row !== undefined && row.status === null && row.created_at <= now - PENDING_LIFETIME_MS;
    if (abandoned) db.prepare('DELETE FROM idempotency_keys WHERE member_id = ? AND key = ?').run(memberId, key);
    if (!row || abandoned) {
      const kept = db
        .prepare(
          'SELECT COUNT(*) AS count, MIN(created_at) AS oldest FROM idempotency_keys WHERE member_id = ? AND created_at > ?',
        )
        .get(memberId, now - cap.windowMs) as { count: number; oldest: number | null };
      const freeAt = fullUntil(kept, cap);
      if (freeAt !== null) return { kind: 'full', freeAt };
      db.prepare('INSERT INTO idempotency_keys (member_id, key, fingerprint, created_at) VALUES (?, ?, ?, ?)').run(
        memberId,
        key,
        print,
        now,
      );
      return { kind: 'new' };
    }
    if (row.fingerprint !== print) return { kind: 'mismatch' };
    if (row.status === null) return { kind: 'pending' };
    return {
      kind: 'repeat',
      answer: { status: row.status, contentType: row.content_type ?? '', body: row.body ?? '' },
    };
  })();
}

/** Keeps the first answer of a claimed key. */
export function keepAnswer(db: DB, memberId: number, key: string, answer: StoredAnswer): void {
  db.prepare('UPDATE idempotency_keys SET status = ?, content_type = ?, body = ? WHERE member_id = ? AND key = ?').run(
    answer.status,
    answer.contentType,
    answer.body,
    memberId,
    key,
  );
}

/** Frees a claimed key whose request failed on our side (a 5xx moves nothing): a retry runs afresh. */
export function releaseKey(db: DB, memberId: number, key: string): void {
  db.prepare('DELETE FROM idempotency_keys WHERE member_id = ? AND key = ? AND status IS NULL').run(memberId, key);
}
