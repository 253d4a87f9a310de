import type { DB } from '../db';
import type { Limit } from '../config';

/**
 * Counts that guard one phone against guessing and SMS floods without letting a stranger lock its owner out.
 * Each counted event (a failed login, a code sent, a wrong code) is kept in SQLite three times, under the phone and
 * client address together, the client address and the phone, so that no flood of other phones can push a count out:
 *  - phone and address together: strict, a hard wait once `pair` is used up within its window;
 *  - client address, whatever the phone: strict, `address`;
 *  - phone, from every address: loose. Past `phone.max` events within its window, an address that already counts on
 *    that phone waits a growing delay after the phone's last event (2 s, 4 s, 8 s ... at most a quarter hour); an
 *    address that does not count on that phone (or, with `freePerAddress`, counts no more than that) is not held up,
 *    so the owner on an address of their own gets through.
 */
export interface GuessLimits {
  pair: Limit;
  address: Limit;
  phone: Limit;
  /** Events of one address on the phone that the phone-wide delay lets pass (0: only an address with none). */
  freePerAddress?: number;
}

export type GuessEvent = 'login' | 'code-send' | 'wrong-code';

export const MAX_PHONE_DELAY_MS = 15 * 60_000;

const kinds = (event: GuessEvent) => ({ pair: `${event}:pair`, address: `${event}:address`, phone: `${event}:phone` });
const pairOf = (phone: string, address: string): string => `${phone} ${address}`;

interface Window {
  count: number;
  oldest: number | null;
  newest: number | null;
}

function windowOf(db: DB, kind: string, subject: string, since: number): Window {
  const row = db
    .prepare(
      'SELECT COUNT(*) AS count, MIN(at) AS oldest, MAX(at) AS newest FROM attempts WHERE kind = ? AND subject = ? AND at > ?',
    )
    .get(kind, subject, since) as Window;
  return row;
}

/** The events the pair must keep: its strict window, or the phone's when that is longer (it decides the delay). */
const pairKeepMs = (limits: GuessLimits): number => Math.max(limits.pair.windowMs, limits.phone.windowMs);

/** The delay before the next event of a phone that has seen `count` events, `max` of them free. */
export function phoneDelayMs(count: number, max: number): number {
  if (count < max) return 0;
  return Math.min(MAX_PHONE_DELAY_MS, 1000 * 2 ** Math.min(20, count - max + 1));
}

/** Seconds to wait before the phone may see another event from this address; 0 when it may go on. */
export function guessWait(
  db: DB,
  event: GuessEvent,
  phone: string,
  address: string,
  limits: GuessLimits,
  now: number,
): number {
  const k = kinds(event);
  const waits: number[] = [];
  const pair = windowOf(db, k.pair, pairOf(phone, address), now - limits.pair.windowMs);
  if (pair.count >= limits.pair.max && pair.oldest !== null) waits.push(pair.oldest + limits.pair.windowMs - now);
  const byAddress = windowOf(db, k.address, address, now - limits.address.windowMs);
  if (byAddress.count >= limits.address.max && byAddress.oldest !== null)
    waits.push(byAddress.oldest + limits.address.windowMs - now);
  const ownEvents = windowOf(db, k.pair, pairOf(phone, address), now - limits.phone.windowMs).count;
  const known = ownEvents > (limits.freePerAddress ?? 0);
  if (known) {
    const byPhone = windowOf(db, k.phone, phone, now - limits.phone.windowMs);
    const delay = phoneDelayMs(byPhone.count, limits.phone.max);
    if (delay > 0 && byPhone.newest !== null) waits.push(byPhone.newest + delay - now);
  }
  const longest = Math.max(0, ...waits);
  return longest > 0 ? Math.ceil(longest / 1000) : 0;
}

let sinceSweep = 0;

/** Counts one event; the ids let a login that turns out right take its count back. */
export function countGuess(
  db: DB,
  event: GuessEvent,
  phone: string,
  address: string,
  limits: GuessLimits,
  now: number,
): number[] {
  const k = kinds(event);
  const insert = db.prepare('INSERT INTO attempts (kind, subject, at) VALUES (?, ?, ?)');
  return db.transaction(() => {
    sinceSweep += 1;
    if (sinceSweep >= 200) {
      sinceSweep = 0;
      // Events past every window of their kind are dropped now and then, whatever their subject.
      const drop = db.prepare('DELETE FROM attempts WHERE kind = ? AND at <= ?');
      drop.run(k.pair, now - pairKeepMs(limits));
      drop.run(k.address, now - limits.address.windowMs);
      drop.run(k.phone, now - limits.phone.windowMs);
    }
    return [
      Number(insert.run(k.pair, pairOf(phone, address), now).lastInsertRowid),
      Number(insert.run(k.address, address, now).lastInsertRowid),
      Number(insert.run(k.phone, phone, now).lastInsertRowid),
    ];
  })();
}

/** Takes counted events back (a login whose password was right is not a failure). */
export function uncount(db: DB, ids: readonly number[]): void {
  const drop = db.prepare('DELETE FROM attempts WHERE id = ?');
  db.transaction(() => ids.forEach((id) => drop.run(id)))();
}

/** Forgets the failures of one phone on one address (its owner logged in from there). */
export function clearPair(db: DB, event: GuessEvent, phone: string, address: string): void {
  db.prepare('DELETE FROM attempts WHERE kind = ? AND subject = ?').run(kinds(event).pair, pairOf(phone, address));
}
