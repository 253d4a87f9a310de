import crypto from 'node:crypto';
import type { DB } from '../db';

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

/** Hashes a password with scrypt and a random salt: "scrypt$<salt hex>$<hash hex>". */
export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/** Checks a password against a stored hash in constant time. */
export function verifyPassword(password: string, stored: string): boolean {
  const [kind, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = crypto.scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return expected.length === actual.length && crypto.timingSafeEqual(expected, actual);
}

/** SHA-256 of a secret, hex; what is stored in place of tokens and codes. */
export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

/** Issues a new API token for the member; only its hash is kept. */
export function issueToken(db: DB, memberId: number): string {
  const token = crypto.randomBytes(32).toString('hex');
  db.prepare('INSERT INTO member_tokens (token_hash, member_id, created_at) VALUES (?, ?, ?)').run(
    sha256(token),
    memberId,
    new Date().toISOString(),
  );
  return token;
}

/** The member a token belongs to, or null. */
export function memberFromToken(db: DB, token: string | null | undefined): Member | null {
  if (!token) return null;
  const row = db
    .prepare('SELECT m.* FROM member_tokens t JOIN members m ON m.id = t.member_id WHERE t.token_hash = ?')
    .get(sha256(token)) as Member | undefined;
  return row ?? null;
}
