import crypto from 'node:crypto';
import type { Limit } from '../config';
import type { DB } from '../db';
import { fullUntil, PENDING_LIFETIME_MS, sweepKeys, type Claim, type StoredAnswer } from './idempotency';

/**
 * Idempotency keys of requests made before there is a member to keep them with (a registration), kept per owner
 * (the client address, or the member who creates another). Only a digest of the key is stored, the request's
 * fingerprint is bound to the key, and the first answer (which may carry a new member's token) is sealed with a
 * cipher key drawn from the Idempotency-Key itself: the table alone gives neither the answer nor a token away.
 */

const digest = (...parts: string[]): Buffer => crypto.createHash('sha256').update(parts.join('\0')).digest();

const keyHashOf = (key: string): string => digest('request key', key).toString('hex');
const boundPrint = (key: string, print: string): string => digest('request print', key, print).toString('hex');

function seal(key: string, answer: StoredAnswer): string {
  const iv = crypto.randomBytes(12);
  const cipher = crypto.createCipheriv('aes-256-gcm', digest('request answer', key), iv);
  const sealed = Buffer.concat([cipher.update(JSON.stringify(answer), 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), sealed]).toString('base64');
}

function open(key: string, text: string): StoredAnswer | null {
  try {
    const raw = Buffer.from(text, 'base64');
    const decipher = crypto.createDecipheriv('aes-256-gcm', digest('request answer', key), raw.subarray(0, 12));
    decipher.setAuthTag(raw.subarray(12, 28));
    const plain = Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString('utf8');
    return JSON.parse(plain) as StoredAnswer;
  } catch {
    return null;
  }
}

/** Claims the owner's key for this request; the same cases as a member's key (domain/idempotency.ts). */
export function claimRequestKey(db: DB, owner: string, key: string, print: string, now: number, cap: Limit): Claim {
  const keyHash = keyHashOf(key);
  return db.transaction((): Claim => {
    sweepKeys(db, now);
    const row = db
      .prepare('SELECT fingerprint, status, body, created_at FROM request_keys WHERE owner = ? AND key_hash = ?')
      .get(owner, keyHash) as
      { fingerprint: string; status: number | null; body: string | null; created_at: number } | undefined;
    const abandoned = row !== undefined && row.status === null && row.created_at <= now - PENDING_LIFETIME_MS;
    if (abandoned) db.prepare('DELETE FROM request_keys WHERE owner = ? AND key_hash = ?').run(owner, keyHash);
    if (!row || abandoned) {
      const kept = db
        .prepare(
          'SELECT COUNT(*) AS count, MIN(created_at) AS oldest FROM request_keys WHERE owner = ? AND created_at > ?',
        )
        .get(owner, now - cap.windowMs) as { count: number; oldest: number | null };
      const freeAt = fullUntil(kept, cap);
      if (freeAt !== null) return { kind: 'full', freeAt };
      db.prepare('INSERT INTO request_keys (owner, key_hash, fingerprint, created_at) VALUES (?, ?, ?, ?)').run(
        owner,
        keyHash,
        boundPrint(key, print),
        now,
      );
      return { kind: 'new' };
    }
    if (row.fingerprint !== boundPrint(key, print)) return { kind: 'mismatch' };
    if (row.status === null) return { kind: 'pending' };
    const answer = open(key, row.body ?? '');
    return answer ? { kind: 'repeat', answer } : { kind: 'mismatch' };
  })();
}

/** Keeps the first answer of a claimed key, sealed. */
export function keepRequestAnswer(db: DB, owner: string, key: string, answer: StoredAnswer): void {
  db.prepare('UPDATE request_keys SET status = ?, body = ? WHERE owner = ? AND key_hash = ?').run(
    answer.status,
    seal(key, answer),
    owner,
    keyHashOf(key),
  );
}

/** Frees a claimed key whose request did nothing (refused by a limit, or failed on our side): a retry runs afresh. */
export function releaseRequestKey(db: DB, owner: string, key: string): void {
  db.prepare('DELETE FROM request_keys WHERE owner = ? AND key_hash = ? AND status IS NULL').run(owner, keyHashOf(key));
}
