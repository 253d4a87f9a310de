/*
 * Sends money requests more than once with the same or another key and compares answers, balances
 * and row counts. Before each test a new backend is built on a clock that the test moves by hand,
 * with two members, of whom `m` gets 1000 in each of two wallets. The helpers read these shared
 * variables when called, so they follow a test that swaps the backend. The `idempotent-replayed`
 * header tells a stored answer from one worked out afresh.
 */
import type { InjectOptions } from 'fastify';
import type { Backend } from '../app';
import { readLimits } from '../config';
import { issueToken } from '../domain/auth';
import { balanceOf } from '../domain/ledger';
import { addMember, formPost, fund, testBackend, testClock, type TestMember } from '../testing/testKit';

let clock: ReturnType<typeof testClock>;
let b: Backend;
let m: TestMember;
let other: TestMember;
beforeEach(async () => {
  clock = testClock();
  b = await testBackend({}, { now: clock.now });
  m = addMember(b.db);
  other = addMember(b.db);
  // Balances are in hundredths of the amount a form sends: 1000_00 here is 1000, and a transfer of
  // '100' takes off 100_00.
  fund(b.db, m.id, 'purchase', 1000_00);
  fund(b.db, m.id, 'cash', 1000_00);
});
afterEach(() => b.app.close());

/**
 * The inner spread keeps the request's own headers, such as its token; replacing `headers`
 * outright would send it signed out.
 */
const keyed = (req: InjectOptions, key: string): InjectOptions => ({
  ...req,
  headers: { ...(req.headers as Record<string, string>), 'idempotency-key': key },
});
/**
 * Only an absent key leaves the header out; an empty string would still be sent as a key.
 */
const transfer = (amount: string, key?: string) => {
  const req = formPost('/api/transfer', m.token, { amount, target: other.phone });
  return b.app.inject(key === undefined ? req : keyed(req, key));
};

/** A multipart order, written out by hand. */
function order(token: string, key: string, quantity = '2'): InjectOptions {
  const fields: [string, string][] = [
    ['name', 'Rahim'],
    ['phone', '01711111111'],
    ['address', 'Road 1'],
    ['shipping_method', '1'],
    ['products[0][product_id]', '3'],
    ['products[0][quantity]', quantity],
  ];
  // The boundary is fixed, so two calls with equal arguments give the same bytes. It must match
  // the one in the content-type header, and the closing one ends in two more dashes.
  const boundary = 'xXxBoundaryxXx';
  const payload =
    fields.map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`).join('') +
    `--${boundary}--\r\n`;
  return {
    method: 'POST',
    url: '/api/order',
    payload,
    headers: {
      accept: 'application/json',
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'idempotency-key': key,
    },
  };
}

describe('a money action sent twice with one Idempotency-Key', () => {
  it('moves the money once and answers the repeat with the first answer', async () => {
    const first = await transfer('100', 'key-1');
    const again = await transfer('100', 'key-1');
    expect(first.statusCode).toBe(200);
    expect([again.statusCode, again.body]).toEqual([first.statusCode, first.body]);
    expect(again.headers['idempotent-replayed']).toBe('true');
    // 1000 less one transfer of 100; a second run would leave 800.
    expect(balanceOf(b.db, m.id, 'purchase')).toBe(900_00);
    expect(balanceOf(b.db, other.id, 'purchase')).toBe(100_00);
  });

  it('moves it once when the two arrive at the same time', async () => {
    // The second may meet a key still in progress (409) or an answer already kept (200), so only
    // one 200 is required and the balance proves the single move.
    const answers = await Promise.all([transfer('100', 'key-2'), transfer('100', 'key-2')]);
    expect(answers.map((a) => a.statusCode).sort()).toContain(200);
    expect(balanceOf(b.db, m.id, 'purchase')).toBe(900_00);
  });

  it('answers a refusal again too, and a repeat with another body is a 422', async () => {
    const refused = await transfer('5000', 'key-3');
    // The refused 5000 is now affordable, so a rerun would succeed; getting the old refusal back
    // shows that it was stored.
    fund(b.db, m.id, 'purchase', 10_000_00);
    expect((await transfer('5000', 'key-3')).body).toBe(refused.body);
    // The body is part of the key's fingerprint, so another amount under the same key is a
    // mismatch and moves nothing: 1000 + 10000 stays 11000.
    const changed = await transfer('200', 'key-3');
    expect(changed.statusCode).toBe(422);
    expect(changed.json().errors.idempotency_key).toEqual([
      'The idempotency key has already been used for a different request.',
    ]);
    expect(balanceOf(b.db, m.id, 'purchase')).toBe(11_000_00);
  });

  it("keeps a member's key to that member, and a key for a day", async () => {
    fund(b.db, other.id, 'purchase', 100_00);
    await transfer('100', 'shared');
    const theirs = await b.app.inject(
      keyed(formPost('/api/transfer', other.token, { amount: '50', target: m.phone }), 'shared'),
    );
    expect(theirs.headers['idempotent-replayed']).toBeUndefined();
    // 100 of their own, plus 100 received, less 50 sent.
    expect(balanceOf(b.db, other.id, 'purchase')).toBe(150_00);
    // Exactly one day later the key is free again. `m` then holds 1000 - 100 + 50 - 100 = 850.
    clock.advance(24 * 60 * 60 * 1000);
    expect((await transfer('100', 'shared')).headers['idempotent-replayed']).toBeUndefined();
    expect(balanceOf(b.db, m.id, 'purchase')).toBe(850_00);
  });

  it('places a multipart order once', async () => {
    const first = await b.app.inject(order(m.token, 'order-1'));
    const again = await b.app.inject(order(m.token, 'order-1'));
    expect(first.statusCode).toBe(200);
    expect(again.body).toBe(first.body);
    expect(b.db.prepare('SELECT COUNT(*) AS n FROM orders WHERE member_id = ?').get(m.id)).toEqual({ n: 1 });
    // Only the quantity differs, which is enough to make it a different request.
    expect((await b.app.inject(order(m.token, 'order-1', '3'))).statusCode).toBe(422);
  });

  // Each request is wrapped in a function because this table is evaluated before `beforeEach` has
  // set `m`.
  it.each([
    [
      'add funds',
      () =>
        formPost('/api/add-fund', m.token, { amount: '500', phone: m.phone, tx_id: 'TX1', tranction_type: 'bkash' }),
    ],
    ['convert', () => formPost('/api/convert', m.token, { amount: '100' })],
    ['voucher', () => formPost('/api/vouchers?quantity=1', m.token, {})],
    [
      'withdraw request',
      () => formPost('/api/withdraw', m.token, { wallet: 'cash_wallet', amount: '500', agent_id: '1', method: 'cash' }),
    ],
  ])('%s answers its repeat from the first answer', async (_name, req) => {
    const first = await b.app.inject(keyed(req(), 'k'));
    const again = await b.app.inject(keyed(req(), 'k'));
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect([again.statusCode, again.body]).toEqual([first.statusCode, first.body]);
  });

  it('changes nothing without the header, and refuses a key that cannot be one', async () => {
    await transfer('100');
    await transfer('100');
    expect(balanceOf(b.db, m.id, 'purchase')).toBe(800_00);
    expect((await transfer('100', 'x'.repeat(300))).statusCode).toBe(422);
  });
});

describe('the keys one member may keep', () => {
  // Counts the rows of all members together.
  const keys = () => b.db.prepare('SELECT COUNT(*) AS n FROM idempotency_keys').get();

  it('are capped a day (429 with Retry-After past it); a repeat of a kept key still gets its answer', async () => {
    // Limits are given when a backend is built, so a new one replaces it, with new members;
    // `afterEach` closes the replacement.
    await b.app.close();
    b = await testBackend(
      { limits: { ...readLimits({}), keysPerMember: { max: 3, windowMs: 24 * 60 * 60 * 1000 } } },
      { now: clock.now },
    );
    m = addMember(b.db);
    other = addMember(b.db);
    // An amount of 0 is refused, but a 422 is an answer to keep, so each of these uses one of the
    // three places.
    for (const key of ['a', 'b', 'c']) expect((await transfer('0', key)).statusCode).toBe(422);
    const full = await transfer('0', 'd');
    expect(full.statusCode).toBe(429);
    // The clock has not moved since the keys were claimed, so the whole day is left to wait.
    expect(Number(full.headers['retry-after'])).toBe(24 * 60 * 60);
    expect((await transfer('0', 'a')).headers['idempotent-replayed']).toBe('true');
    // Still three: the refused 'd' left no row.
    expect(keys()).toEqual({ n: 3 });
    clock.advance(24 * 60 * 60 * 1000);
    expect((await transfer('0', 'd')).statusCode).toBe(422);
    expect(keys()).toEqual({ n: 1 });
  });

  it('are swept at a login once past their day, with no new key claimed', async () => {
    await transfer('0', 'old');
    clock.advance(24 * 60 * 60 * 1000);
    // No request is sent after the clock moves, so only this call can have emptied the table.
    issueToken(b.db, m.id, clock.now(), 30 * 24 * 60 * 60 * 1000);
    expect(keys()).toEqual({ n: 0 });
  });
});
