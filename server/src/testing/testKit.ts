import type { InjectOptions } from 'fastify';
import { buildApp, type Backend, type BackendParts } from '../app';
import type { ServerConfig } from '../config';
import type { DB } from '../db';
import { issueToken } from '../domain/auth';
import { DEFAULT_AVATAR } from '../domain/registration';
import { post, type WalletKey } from '../domain/ledger';

/** The backend's test kit: an in-memory backend, members of our own, requests as a member. */

/** A fresh backend on an in-memory database with the development aids on, unless told otherwise. */
export async function testBackend(overrides: Partial<ServerConfig> = {}, parts: BackendParts = {}): Promise<Backend> {
  return buildApp(
    {
      dbFile: ':memory:',
      dev: true,
      faults: '',
      webDir: '/nonexistent',
      ticketSecret: 'test-ticket-secret',
      ...overrides,
    },
    parts,
  );
}

/** A clock the test moves by hand. */
export function testClock(start = 1_800_000_000_000): { now: () => number; advance: (ms: number) => void } {
  let at = start;
  return {
    now: () => at,
    advance: (ms) => {
      at += ms;
    },
  };
}

export interface TestMember {
  id: number;
  phone: string;
  token: string;
}

let serial = 0;

export function addMember(
  db: DB,
  opts: {
    phone?: string;
    name?: string;
    status?: number;
    rank?: number;
    referrerId?: number;
    bkash?: string | null;
  } = {},
): TestMember {
  serial += 1;
  const phone = opts.phone ?? `0195${String(serial).padStart(7, '0')}`;
  const id = Number(
    db
      .prepare(
        `INSERT INTO members (phone, name, email, password_hash, rank, renk_text, status, refer_code, referrer_id, withdraw_bkash, avatar, created_at)
         VALUES (?, ?, ?, 'scrypt$00$00', ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        phone,
        opts.name ?? `Member ${serial}`,
        `m${serial}@example.com`,
        opts.rank ?? 1,
        (opts.rank ?? 1) === 0 ? 'None' : 'Executive',
        opts.status ?? 1,
        `TEST${serial}`,
        opts.referrerId ?? null,
        opts.bkash === undefined ? phone : opts.bkash,
        DEFAULT_AVATAR,
        new Date().toISOString(),
      ).lastInsertRowid,
  );
  return { id, phone, token: issueToken(db, id) };
}

/** Puts money into a wallet through the ledger. */
export function fund(db: DB, memberId: number, wallet: WalletKey, paisa: number): void {
  post(db, [{ memberId, wallet, amount: paisa, kind: 'test', message: 'Test funds' }]);
}

export const bearer = (token: string) => ({ accept: 'application/json', authorization: `Bearer ${token}` });

/** A form-encoded POST with the member's bearer header. */
export function formPost(url: string, token: string, fields: Record<string, string>): InjectOptions {
  return {
    method: 'POST',
    url,
    headers: { ...bearer(token), 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  };
}

export function getAs(url: string, token: string): InjectOptions {
  return { method: 'GET', url, headers: bearer(token) };
}

/** The latest SMS sent to a phone. */
export function lastSms(db: DB, phone: string): string {
  const row = db.prepare('SELECT text FROM sms_outbox WHERE phone = ? ORDER BY id DESC LIMIT 1').get(phone) as
    { text: string } | undefined;
  return row?.text ?? '';
}

/** What Laravel's 422 "message" looks like for these errors: the first one, and a count of the rest if any. */
export function firstErrorPattern(errors: Record<string, string[]>): RegExp {
  const first = Object.values(errors)[0][0].replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${first}( \\(and \\d+ more errors?\\))?$`);
}
