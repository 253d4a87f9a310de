import crypto from 'node:crypto';
import type { DB } from '../db';
import { issueToken, revokeTokens, sha256 } from './auth';
import { sendSms } from './sms';

export const CODE_TTL_MS = 3 * 60 * 1000;
export const CODE_TRIES = 5;
export const OTP_TOKEN_TTL_MS = 10 * 60 * 1000;

interface ResetRow {
  id: number;
  phone: string;
  code_hash: string;
  expires_at: number;
  tries_left: number;
  used: number;
  otp_token_expires_at: number | null;
}

const codeHash = (phone: string, code: string): string => sha256(`${phone}:${code}`);

/**
 * Sends a fresh six-digit code to the phone for the client address that asked; earlier open codes of that phone and
 * address stop counting. A code is good only from the address that asked for it, so a stranger asking for codes or
 * guessing them cannot spend the owner's own code.
 */
export function startReset(db: DB, phone: string, address: string, now: number): void {
  const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  db.transaction(() => {
    db.prepare('UPDATE password_resets SET used = 1 WHERE phone = ? AND address = ? AND used = 0').run(phone, address);
    db.prepare(
      'INSERT INTO password_resets (phone, address, code_hash, expires_at, tries_left, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(phone, address, codeHash(phone, code), now + CODE_TTL_MS, CODE_TRIES, new Date(now).toISOString());
    sendSms(
      db,
      phone,
      `${code} is your Tarvelo password reset code. It is valid for 3 minutes. Do not share it with anyone.`,
    );
  })();
}

export type CheckResult =
  { ok: true; otpToken: string } | { ok: false; reason: 'none' | 'expired' | 'tries' | 'wrong' };

/**
 * Checks a code sent for this phone and address: one use, at most five tries, three minutes. On success hands out an
 * otp_token for that phone.
 */
export function checkCode(db: DB, phone: string, address: string, code: string, now: number): CheckResult {
  return db.transaction((): CheckResult => {
    const row = db
      .prepare('SELECT * FROM password_resets WHERE phone = ? AND address = ? AND used = 0 ORDER BY id DESC LIMIT 1')
      .get(phone, address) as ResetRow | undefined;
    if (!row) return { ok: false, reason: 'none' };
    if (now > row.expires_at) return { ok: false, reason: 'expired' };
    if (row.tries_left <= 0) return { ok: false, reason: 'tries' };
    db.prepare('UPDATE password_resets SET tries_left = tries_left - 1 WHERE id = ?').run(row.id);
    const given = Buffer.from(codeHash(phone, code), 'hex');
    if (!crypto.timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) return { ok: false, reason: 'wrong' };
    const otpToken = crypto.randomBytes(32).toString('hex');
    db.prepare('UPDATE password_resets SET used = 1, otp_token_hash = ?, otp_token_expires_at = ? WHERE id = ?').run(
      sha256(otpToken),
      now + OTP_TOKEN_TTL_MS,
      row.id,
    );
    return { ok: true, otpToken };
  })();
}

/** Whether an otp_token of that phone is good now (checked before any password is hashed). */
export function otpTokenValid(db: DB, phone: string, otpToken: string, now: number): boolean {
  const row = db
    .prepare('SELECT otp_token_expires_at FROM password_resets WHERE otp_token_hash = ? AND phone = ?')
    .get(sha256(otpToken), phone) as Pick<ResetRow, 'otp_token_expires_at'> | undefined;
  return row !== undefined && row.otp_token_expires_at !== null && now <= row.otp_token_expires_at;
}

/** Spends an otp_token of that phone once; true when it was valid. Call inside the transaction that sets the password. */
export function spendOtpToken(db: DB, phone: string, otpToken: string, now: number): boolean {
  const row = db
    .prepare('SELECT * FROM password_resets WHERE otp_token_hash = ? AND phone = ?')
    .get(sha256(otpToken), phone) as ResetRow | undefined;
  if (!row || row.otp_token_expires_at === null || now > row.otp_token_expires_at) return false;
  db.prepare('UPDATE password_resets SET otp_token_hash = NULL, otp_token_expires_at = NULL WHERE id = ?').run(row.id);
  return true;
}

/**
 * Sets the new password (already hashed) of the phone's member for an otp_token of that phone, in one transaction:
 * the token is spent, every earlier API token ends, and the one new token is returned; null when the token is no
 * good (or was spent meanwhile).
 */
export function resetPassword(
  db: DB,
  reset: { phone: string; otpToken: string; passwordHash: string },
  now: number,
  tokenLifetimeMs: number,
): string | null {
  return db.transaction((): string | null => {
    const member = db.prepare('SELECT id FROM members WHERE phone = ?').get(reset.phone) as { id: number } | undefined;
    if (!member || !spendOtpToken(db, reset.phone, reset.otpToken, now)) return null;
    db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(reset.passwordHash, member.id);
    // Whoever held a token before the reset loses it; the answer carries the one new token.
    revokeTokens(db, member.id);
    return issueToken(db, member.id, now, tokenLifetimeMs);
  })();
}
