import crypto from 'node:crypto';
import type { DB } from '../db';
import { inHashingPool } from './hashingPool';
import { sweepKeys } from './idempotency';

export { HASHING, HashingBusy } from './hashingPool';

/** A member row as stored. */
export interface Member {
  id: number;
  phone: string;
  name: string;
  email: string;
  password_hash: string;
  rank: number;
  renk_text: string;
  status: number;
  refer_code: string;
  referrer_id: number | null;
  phone_code: string;
  division_id: number | null;
  district_id: number | null;
  upazila_id: number | null;
  union_id: number | null;
  address: string;
  avatar: string;
  blood_group: string | null;
  withdraw_bkash: string | null;
  withdraw_rocket: string | null;
  created_at: string;
}

const KEY_LENGTH = 64;

/** scrypt in the hashing pool, its place taken in the turn of `who` (the client address). */
function scrypt(password: string, salt: Buffer, length: number, who: string): Promise<Buffer> {
  return inHashingPool(
    who,
    () =>
      new Promise<Buffer>((resolve, reject) =>
        crypto.scrypt(password, salt, length, (err, key) => (err ? reject(err) : resolve(key))),
      ),
  );
}

const format = (salt: Buffer, hash: Buffer): string => `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

/**
 * Hashes a password with scrypt and a random salt: "scrypt$<salt hex>$<hash hex>". Runs on the thread
 * pool, so password checks never hold up the other requests.
 */
export async function hashPassword(password: string, who = ''): Promise<string> {
  const salt = crypto.randomBytes(16);
  return format(salt, await scrypt(password, salt, KEY_LENGTH, who));
}

/** The same hash computed in place: only for seeding and start-up, never while serving. */
export function hashPasswordNow(password: string): string {
  const salt = crypto.randomBytes(16);
  return format(salt, crypto.scryptSync(password, salt, KEY_LENGTH));
}

/** Checks a password against a stored hash in constant time (scrypt on the thread pool). */
export async function verifyPassword(password: string, stored: string, who = ''): Promise<boolean> {
  const [kind, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  // A stored hash this short is damaged: comparing a byte or two would let nearly any password in.
  if (expected.length < 16) return false;
  const actual = await scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, who);
  return expected.length === actual.length && crypto.timingSafeEqual(expected, actual);
}

/** SHA-256 of a secret, hex; what is stored in place of tokens and codes. */
export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

/**
 * Issues a new API token for the member; only its hash is kept. Tokens past their lifetime are deleted, and so are
 * idempotency keys past theirs; past `keep` live tokens of the member, the oldest end.
 */
export function issueToken(db: DB, memberId: number, now = Date.now(), lifetimeMs = Infinity, keep = Infinity): string {
  const token = crypto.randomBytes(32).toString('hex');
  db.transaction(() => {
    if (Number.isFinite(lifetimeMs)) {
      db.prepare('DELETE FROM member_tokens WHERE created_at <= ?').run(new Date(now - lifetimeMs).toISOString());
      sweepKeys(db, now);
    }
    db.prepare('INSERT INTO member_tokens (token_hash, member_id, created_at) VALUES (?, ?, ?)').run(
      sha256(token),
      memberId,
      new Date(now).toISOString(),
    );
    if (Number.isFinite(keep)) {
      db.prepare(
        `DELETE FROM member_tokens WHERE member_id = ? AND rowid NOT IN (
           SELECT rowid FROM member_tokens WHERE member_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
      ).run(memberId, memberId, keep);
    }
  })();
  return token;
}

/** Ends one token (logout). */
export function revokeToken(db: DB, token: string): void {
  db.prepare('DELETE FROM member_tokens WHERE token_hash = ?').run(sha256(token));
}

/** Ends every token of the member (a password reset does this). */
export function revokeTokens(db: DB, memberId: number): void {
  db.prepare('DELETE FROM member_tokens WHERE member_id = ?').run(memberId);
}

/** The member a token belongs to while it is younger than its lifetime, or null. */
export function memberFromToken(
  db: DB,
  token: string | null | undefined,
  now = Date.now(),
  lifetimeMs = Infinity,
): Member | null {
  if (!token) return null;
  const since = Number.isFinite(lifetimeMs) ? new Date(now - lifetimeMs).toISOString() : '';
  const row = db
    .prepare(
      'SELECT m.* FROM member_tokens t JOIN members m ON m.id = t.member_id WHERE t.token_hash = ? AND t.created_at > ?',
    )
    .get(sha256(token), since) as Member | undefined;
  return row ?? null;
}

/** What a login needs of the member of a phone: the id and the stored hash. */
export function loginRecordOf(db: DB, phone: string): Pick<Member, 'id' | 'password_hash'> | undefined {
  return db.prepare('SELECT id, password_hash FROM members WHERE phone = ?').get(phone) as
    Pick<Member, 'id' | 'password_hash'> | undefined;
}

/** Whether a member is registered with this phone. */
export function phoneRegistered(db: DB, phone: string): boolean {
  return db.prepare('SELECT 1 FROM members WHERE phone = ?').get(phone) !== undefined;
}
