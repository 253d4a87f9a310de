/*
 * Tests withdrawals through their two steps, both posted to the same URL. A request moves the
 * amount from the cash wallet to the withdraw wallet and answers a ticket of payload and seed,
 * while a code goes out by SMS; a confirmation sends ticket and code back. The tests follow the
 * held amount through success, expiry, replacement, wrong codes and altered tickets, then repeat
 * requests and confirmations at once. Members are created per test on one shared backend.
 */
import type { Backend } from '../app';
import { readLimits } from '../config';
import { balanceOf, ledgerSum, WALLETS } from '../domain/ledger';
import { signTicket } from '../domain/withdrawTicket';
import { addMember, formPost, fund, lastSms, testBackend, type TestMember } from '../testing/testKit';

let b: Backend;
beforeAll(async () => {
  // The races below send 20 requests of one member at once: more than the hourly limit, which has its own tests.
  const limits = readLimits({
    TARVELO_WITHDRAW_REQUESTS_PER_MEMBER: '1000',
    TARVELO_WRONG_WITHDRAW_CODES_PER_MEMBER: '1000',
  });
  b = await testBackend({ limits });
});
afterAll(() => b.app.close());
afterEach(() => jest.restoreAllMocks());

/**
 * Sends the first step. Agent 1 has to be an active agent of the test backend, or these requests
 * would end in a 422.
 */
const request = (m: TestMember, amount = '600', method = 'cash') =>
  b.app.inject(formPost('/api/withdraw', m.token, { wallet: 'cash_wallet', amount, agent_id: '1', method }));
/**
 * Sends the second step; the payload field is what makes the endpoint treat it as a confirmation.
 */
const confirm = (m: TestMember, t: { payload: string; seed: string }, otp: string) =>
  b.app.inject(formPost('/api/withdraw', m.token, { payload: t.payload, seed: t.seed, otp }));
/**
 * Reads the code from the member's latest SMS, so call it before another request sends a newer
 * one.
 */
const codeOf = (m: TestMember) => /\d{6}/.exec(lastSms(b.db, m.phone))![0];
/**
 * Gives a six-digit code that differs from the right one: 000041 becomes 000042, and 999999 wraps
 * round to 000000.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
/**
 * Cash first, then the amount on hold, both in hundredths.
 */
const held = (m: TestMember) => [balanceOf(b.db, m.id, 'cash'), balanceOf(b.db, m.id, 'withdraw')];

function rich(): TestMember {
  const m = addMember(b.db);
  fund(b.db, m.id, 'cash', 1000_00);
  return m;
}

describe('withdrawal request', () => {
  test('holds the amount, answers an opaque ticket and sends the code by SMS, code first', async () => {
    const m = rich();
    const res = await request(m);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(typeof body.payload).toBe('string');
    expect(typeof body.seed).toBe('string');
    // Takes the first run of four to seven digits in the SMS and expects six of them. Another
    // number placed before the code, or a code of another length, would fail.
    expect(/\d{4,7}/.exec(lastSms(b.db, m.phone))![0]).toHaveLength(6);
    expect(held(m)).toEqual([400_00, 600_00]);
  });

  test('refuses more than the Tarvelo Points with 400 and holds nothing', async () => {
    const m = rich();
    const res = await request(m, '1500');
    expect(res.statusCode).toBe(400);
    expect(held(m)).toEqual([1000_00, 0]);
  });

  // 600 and 700 together exceed the 1000 available, so the second request can succeed only if the
  // first hold is returned before the new one is taken.
  test('a new request replaces the pending one and gives its hold back', async () => {
    const m = rich();
    const first = (await request(m)).json();
    // Has to be read now: after the next request the latest SMS holds the new code.
    const firstCode = codeOf(m);
    await request(m, '700');
    expect(held(m)).toEqual([300_00, 700_00]);
    expect((await confirm(m, first, firstCode)).statusCode).toBe(409);
  });
});

describe('withdrawal confirmation', () => {
  test('a wrong code answers "Wrong OTP provided"; the right one pays out once', async () => {
    const m = rich();
    const t = (await request(m)).json();
    const code = codeOf(m);
    const wrong = await confirm(m, t, wrongCode(code));
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json().message).toBe('Wrong OTP provided');
    // A single wrong try leaves the ticket usable, so the right code still goes through.
    const ok = await confirm(m, t, code);
    expect(ok.statusCode).toBe(200);
    expect(ok.json().message).not.toBe('Wrong OTP provided');
    const reused = await confirm(m, t, code);
    expect(reused.statusCode).toBe(409);
    // confirmed: still held in withdrawal points until the payout is reported, then gone, once
    expect(held(m)).toEqual([400_00, 600_00]);
    const id = (b.db.prepare('SELECT id FROM withdrawals WHERE member_id = ?').get(m.id) as { id: number }).id;
    // Two payout reports at once for the same withdrawal: one succeeds, the other finds nothing
    // left to pay and gets 404.
    const pays = await Promise.all(
      [1, 2].map(() => b.app.inject({ method: 'POST', url: `/api/dev/withdraw/${id}/pay` })),
    );
    expect(pays.map((r) => r.statusCode).sort()).toEqual([200, 404]);
    expect(held(m)).toEqual([400_00, 0]);
  });

  test('an expired ticket is refused and its hold is given back', async () => {
    const m = rich();
    const t = (await request(m)).json();
    const code = codeOf(m);
    // Sets the clock one millisecond past five minutes. The spy still calls the real Date.now
    // while its argument is worked out, so the jump starts from the present time.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5 * 60_000 + 1);
    const res = await confirm(m, t, code);
    expect(res.statusCode).toBe(410);
    expect(held(m)).toEqual([1000_00, 0]);
  });

  test.each([
    [
      'a changed payload',
      (t: { payload: string; seed: string }) => ({
        ...t,
        payload: t.payload.slice(0, -2) + (t.payload.endsWith('A') ? 'BB' : 'AA'),
      }),
    ],
    [
      'a changed seed',
      (t: { payload: string; seed: string }) => ({ ...t, seed: (t.seed[0] === 'A' ? 'B' : 'A') + t.seed.slice(1) }),
    ],
    [
      'a ticket signed with another secret',
      (t: { payload: string; seed: string }) => {
        // The payload is base64url JSON and can be read without the secret. The claims are kept
        // except for a later exp, so the signature is what must cause the refusal.
        const claims = JSON.parse(Buffer.from(t.payload, 'base64url').toString());
        return signTicket('guessed-secret', { ...claims, exp: claims.exp + 3_600_000 });
      },
    ],
    ['nonsense', () => ({ payload: 'null', seed: 'null' })],
  ])('%s is refused with 400 and pays nothing', async (_name, tamper) => {
    const m = rich();
    const t = (await request(m)).json();
    // The code sent is the right one, so the ticket alone is at fault. Both faults answer 400, and
    // the message checked below tells them apart. The hold stays, since the real ticket is still
    // pending.
    const res = await confirm(m, tamper(t), codeOf(m));
    expect(res.statusCode).toBe(400);
    expect(res.json().message).not.toBe('Wrong OTP provided');
    expect(held(m)).toEqual([400_00, 600_00]);
  });

  // The other member confirms under their own token. Neither balance may move, and the owner's
  // withdrawal stays pending.
  test("another member's ticket and code do not work for them", async () => {
    const owner = rich();
    const other = rich();
    const t = (await request(owner)).json();
    expect((await confirm(other, t, codeOf(owner))).statusCode).toBe(400);
    expect(held(owner)).toEqual([400_00, 600_00]);
    expect(held(other)).toEqual([1000_00, 0]);
  });

  // The fifth wrong code still gets the usual message, but by then the withdrawal is cancelled,
  // and even the right code comes too late with 409.
  test('five wrong codes cancel the withdrawal and give the hold back', async () => {
    const m = rich();
    const t = (await request(m)).json();
    const code = codeOf(m);
    for (let i = 0; i < 5; i++)
      expect((await confirm(m, t, wrongCode(code))).json().message).toBe('Wrong OTP provided');
    expect(held(m)).toEqual([1000_00, 0]);
    expect((await confirm(m, t, code)).statusCode).toBe(409);
  });
});

describe('concurrency', () => {
  // With 1000 in cash just one hold of 600 fits at a time, so twenty successes mean that each
  // request gave back the hold before it.
  test('20 withdrawals at once: every hold is covered, one stays pending, and it confirms exactly once', async () => {
    const m = rich();
    const res = await Promise.all(Array.from({ length: 20 }, () => request(m)));
    expect(res.every((r) => r.statusCode === 200)).toBe(true);
    expect(held(m)).toEqual([400_00, 600_00]);
    const tickets = res.map((r) => r.json());
    const code = codeOf(m);
    // Tries the latest code on the 20 tickets and on 19 more copies of the last one, 39
    // confirmations in all, of which one may succeed.
    const confirms = await Promise.all([...tickets, ...Array(19).fill(tickets[19])].map((t) => confirm(m, t, code)));
    expect(confirms.filter((r) => r.statusCode === 200)).toHaveLength(1);
    expect(held(m)).toEqual([400_00, 600_00]);
    for (const w of WALLETS) expect(ledgerSum(b.db, m.id, w)).toBe(balanceOf(b.db, m.id, w));
  });

  // The cash covers one hold exactly. The requests still succeed because each replaces the one
  // before, leaving 0 in cash, 500 on hold and a single pending row.
  test('20 withdrawals at once by a member who can cover only one never overdraw', async () => {
    const m = addMember(b.db);
    fund(b.db, m.id, 'cash', 500_00);
    const res = await Promise.all(Array.from({ length: 20 }, () => request(m, '500')));
    expect(res.every((r) => r.statusCode === 200)).toBe(true);
    expect(held(m)).toEqual([0, 500_00]);
    const pending = b.db
      .prepare("SELECT COUNT(*) AS n FROM withdrawals WHERE member_id = ? AND status = 'pending'")
      .get(m.id) as { n: number };
    expect(pending.n).toBe(1);
  });
});
