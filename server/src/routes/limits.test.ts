import type { InjectOptions } from 'fastify';
import type { Backend } from '../app';
import { readLimits } from '../config';
import { issueToken } from '../domain/auth';
import {
  addMember,
  bearer,
  formPost,
  fund,
  lastSms,
  testBackend,
  testClock,
  type TestMember,
} from '../testing/testKit';

const MINUTE = 60_000;
const form = (url: string, fields: Record<string, string>, remoteAddress = '127.0.0.1'): InjectOptions => ({
  method: 'POST',
  url,
  remoteAddress,
  headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(fields).toString(),
});
const codeOf = (b: Backend, phone: string) => /\d{6}/.exec(lastSms(b.db, phone))![0];
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

let clock: ReturnType<typeof testClock>;
let b: Backend;
beforeEach(async () => {
  clock = testClock();
  b = await testBackend({}, { now: clock.now });
});
afterEach(() => b.app.close());

function expectTooMany(res: { statusCode: number; headers: Record<string, unknown>; json: () => unknown }) {
  expect(res.statusCode).toBe(429);
  expect((res.json() as { message: string }).message).toMatch(/^Too many attempts\./);
  expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
}

describe('default limits', () => {
  it('are the documented ones, each from its setting', () => {
    const d = readLimits({});
    expect([d.loginPerPhone.max, d.loginPerPhone.windowMs]).toEqual([10, 15 * MINUTE]);
    expect([d.codeSendsPerPhone.max, d.codeSendsPerPhone.windowMs]).toEqual([3, 15 * MINUTE]);
    expect([d.wrongCodesPerPhone.max, d.wrongCodesPerPhone.windowMs]).toEqual([10, 60 * MINUTE]);
    expect([d.wrongWithdrawCodesPerMember.max, d.withdrawRequestsPerMember.max]).toEqual([10, 10]);
    expect(readLimits({ TARVELO_LOGIN_PER_PHONE: '500', TARVELO_LOGIN_PER_ADDRESS: 'lots' }).loginPerPhone.max).toBe(
      500,
    );
    expect(readLimits({ TARVELO_LOGIN_PER_ADDRESS: 'lots' }).loginPerAddress.max).toBe(100);
  });
});

describe('login attempts', () => {
  const login = (phone: string, password: string, address?: string) =>
    b.app.inject(form('/api/login', { phone, password }, address));

  it('stop at 10 per phone in a quarter hour, even with the right password, then open again', async () => {
    for (let i = 0; i < 10; i += 1) expect((await login('01700000001', `wrong-${i}`)).statusCode).toBe(401);
    const refused = await login('01700000001', 'tarvelo123');
    expectTooMany(refused);
    expect(Number(refused.headers['retry-after'])).toBe(15 * 60);
    expect((await login('01700000003', 'tarvelo123')).statusCode).toBe(200);
    clock.advance(15 * MINUTE);
    expect((await login('01700000001', 'tarvelo123')).statusCode).toBe(200);
  });

  it('stop at the per-address limit across phones', async () => {
    await b.app.close();
    b = await testBackend({ limits: { ...readLimits({}), loginPerAddress: { max: 3, windowMs: 15 * MINUTE } } });
    for (const phone of ['01811111111', '01811111112', '01811111113'])
      expect((await login(phone, 'x', '10.0.0.7')).statusCode).toBe(401);
    expectTooMany(await login('01811111114', 'x', '10.0.0.7'));
    expect((await login('01811111114', 'x', '10.0.0.8')).statusCode).toBe(401);
  });
});

describe('recovery codes', () => {
  const send = (phone: string, address?: string) => b.app.inject(form('/api/forgot-password', { phone }, address));
  const check = (phone: string, otp: string) => b.app.inject(form('/api/forgot-password', { phone, otp }));

  it('are sent 3 times a quarter hour per phone, then 429', async () => {
    for (let i = 0; i < 3; i += 1) expect((await send('01700000002')).statusCode).toBe(200);
    const refused = await send('01700000002');
    expectTooMany(refused);
    expect(refused.json().type).toBe('error');
    expect(b.db.prepare("SELECT COUNT(*) AS n FROM sms_outbox WHERE phone = '01700000002'").get()).toEqual({ n: 3 });
    clock.advance(15 * MINUTE);
    expect((await send('01700000002')).statusCode).toBe(200);
  });

  it('are sent at most 10 times a quarter hour per client address, whatever the phones', async () => {
    const phones = ['01700000001', '01700000002', '01700000003', '01700000004'];
    for (let i = 0; i < 10; i += 1) await send(phones[i % 4], '10.1.1.1');
    expectTooMany(await send('01700000004', '10.1.1.1'));
    expect((await send(addMember(b.db).phone, '10.1.1.2')).statusCode).toBe(200);
  });

  it('allow 10 wrong tries an hour per phone across fresh codes; then even the right code waits', async () => {
    const phone = '01700000003';
    let tries = 0;
    for (let round = 0; round < 3; round += 1) {
      expect((await send(phone)).statusCode).toBe(200);
      const code = codeOf(b, phone);
      for (let i = 0; i < 5 && tries < 10; i += 1, tries += 1)
        expect((await check(phone, wrong(code))).statusCode).toBe(422);
      clock.advance(MINUTE);
    }
    const code = codeOf(b, phone);
    expectTooMany(await check(phone, code));
    clock.advance(60 * MINUTE);
    expect((await send(phone)).statusCode).toBe(200);
    expect((await check(phone, codeOf(b, phone))).json().type).toBe('success');
  });
});

describe('a password reset', () => {
  it('ends every earlier token of the member; the answer carries the one that works', async () => {
    const phone = '01700000004';
    const id = (b.db.prepare('SELECT id FROM members WHERE phone = ?').get(phone) as { id: number }).id;
    const old = [issueToken(b.db, id, clock.now()), issueToken(b.db, id, clock.now())];
    await b.app.inject(form('/api/forgot-password', { phone }));
    const otpToken = (await b.app.inject(form('/api/forgot-password', { phone, otp: codeOf(b, phone) }))).json()
      .otp_token as string;
    const set = await b.app.inject(
      form('/api/forgot-password', {
        phone,
        otp_token: otpToken,
        password: 'fresh-pass',
        password_confirmation: 'fresh-pass',
      }),
    );
    expect(set.statusCode).toBe(200);
    const user = (token: string) => b.app.inject({ method: 'GET', url: '/api/user', headers: bearer(token) });
    for (const token of old) expect((await user(token)).statusCode).toBe(401);
    expect((await user(set.json().api_token)).statusCode).toBe(200);
  });
});

describe('withdrawal codes', () => {
  const request = (m: TestMember) =>
    b.app.inject(
      formPost('/api/withdraw', m.token, { wallet: 'cash_wallet', amount: '600', agent_id: '1', method: 'cash' }),
    );
  const confirm = (m: TestMember, t: { payload: string; seed: string }, otp: string) =>
    b.app.inject(formPost('/api/withdraw', m.token, { payload: t.payload, seed: t.seed, otp }));
  const rich = () => {
    const m = addMember(b.db);
    fund(b.db, m.id, 'cash', 1000_00);
    return m;
  };

  it('allow 10 wrong tries an hour per member across new tickets; then even the right code waits', async () => {
    const m = rich();
    for (let ticket = 0; ticket < 2; ticket += 1) {
      const t = (await request(m)).json();
      for (let i = 0; i < 5; i += 1) expect((await confirm(m, t, wrong(codeOf(b, m.phone)))).statusCode).toBe(400);
    }
    const t = (await request(m)).json();
    const refused = await confirm(m, t, codeOf(b, m.phone));
    expectTooMany(refused);
    expect(refused.json().type).toBe('error');
    clock.advance(60 * MINUTE);
    expect((await confirm(m, t, codeOf(b, m.phone))).json().message).toBe('Withdraw successful');
  });

  it('are requested 10 times an hour per member, then 429 with nothing held', async () => {
    const m = rich();
    for (let i = 0; i < 10; i += 1) expect((await request(m)).statusCode).toBe(200);
    const refused = await request(m);
    expectTooMany(refused);
    expect(b.db.prepare('SELECT COUNT(*) AS n FROM withdrawals WHERE member_id = ?').get(m.id)).toEqual({ n: 10 });
    clock.advance(60 * MINUTE);
    expect((await request(m)).statusCode).toBe(200);
  });
});
