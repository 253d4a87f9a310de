import crypto from 'node:crypto';

/** What a withdrawal ticket says: which withdrawal, whose, a one-off nonce and when it runs out (ms). */
export interface TicketClaims {
  w: number;
  m: number;
  n: string;
  exp: number;
}

export interface Ticket {
  payload: string;
  seed: string;
}

const CONTEXT = 'tarvelo.withdraw.v1.';

function mac(secret: string, payload: string): Buffer {
  return crypto
    .createHmac('sha256', secret)
    .update(CONTEXT + payload)
    .digest();
}

/** payload = base64url(JSON claims), seed = base64url(HMAC-SHA256(secret, context + payload)). */
export function signTicket(secret: string, claims: TicketClaims): Ticket {
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return { payload, seed: mac(secret, payload).toString('base64url') };
}

/** The claims of an untouched ticket, or null when it was altered, forged or is not a ticket at all. */
export function readTicket(secret: string, payload: string, seed: string): TicketClaims | null {
  if (!/^[A-Za-z0-9_-]{1,512}$/.test(payload) || !/^[A-Za-z0-9_-]{43}$/.test(seed)) return null;
  const expected = mac(secret, payload);
  const given = Buffer.from(seed, 'base64url');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<TicketClaims>;
    const ok =
      Number.isSafeInteger(claims.w) &&
      Number.isSafeInteger(claims.m) &&
      Number.isSafeInteger(claims.exp) &&
      typeof claims.n === 'string';
    return ok ? (claims as TicketClaims) : null;
  } catch {
    return null;
  }
}

/** The stored form of a withdrawal code: keyed by the secret and bound to its withdrawal. */
export function codeHash(secret: string, nonce: string, code: string): string {
  return crypto.createHmac('sha256', secret).update(`tarvelo.withdraw-code.${nonce}.${code}`).digest('hex');
}

/** Compares a typed code with the stored hash in constant time. */
export function codeMatches(secret: string, nonce: string, code: string, stored: string): boolean {
  const a = Buffer.from(codeHash(secret, nonce, code), 'hex');
  const b = Buffer.from(stored, 'hex');
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/** A random six-digit code. */
export function newCode(): string {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
}

export function newNonce(): string {
  return crypto.randomBytes(16).toString('base64url');
}
