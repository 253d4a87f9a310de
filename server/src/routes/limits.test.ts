/*
 * Sends runs of requests through the app to find where each limit starts to refuse, whom it holds
 * back and when it lets go. The clock stands still unless a test advances it, so the attempts of
 * one test fall into the same window and the waits named can be checked exactly. Different clients
 * are played by passing another remote address, and codes are read back from the last SMS to a
 * phone. A test that needs other settings closes the backend and puts a new one into the same
 * variable, which the helpers read at each call.
 */
import type { InjectOptions } from 'fastify';
import type { Backend } from '../app';
import { readConfig, readLimits, type Limits, type ServerConfig } from '../config';
import * as auth from '../domain/auth';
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
/**
 * Calls that name no address share the loopback one, and so share its per-address counts.
 */
const form = (url: string, fields: Record<string, string>, remoteAddress = '127.0.0.1'): InjectOptions => ({
  method: 'POST',
  url,
  remoteAddress,
  headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(fields).toString(),
});
/**
 * Takes the first six digits in a row from the latest SMS to the phone. It throws if there are
 * none, so a code must have been sent first.
 */
const codeOf = (b: Backend, phone: string) => /\d{6}/.exec(lastSms(b.db, phone))![0];
/**
 * The next number, wrapped and padded so that it stays six digits and never equals the right code:
 * '000041' gives '000042', and '999999' gives '000000'.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

let clock: ReturnType<typeof testClock>;
let b: Backend;
beforeEach(async () => {
  clock = testClock();
  b = await testBackend({}, { now: clock.now });
});
afterEach(() => b.app.close());

/**
 * Checks that some wait is named; tests that know its exact length compare the header themselves.
 */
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
    // An unreadable value for one setting leaves its neighbour as set.
    expect(readLimits({ TARVELO_LOGIN_PER_PHONE: '500', TARVELO_LOGIN_PER_ADDRESS: 'lots' }).loginPerPhone.max).toBe(
      500,
    );
    // 'lots' is no number, so the default of 100 stays.
    expect(readLimits({ TARVELO_LOGIN_PER_ADDRESS: 'lots' }).loginPerAddress.max).toBe(100);
    expect([d.keysPerMember.max, d.keysPerMember.windowMs]).toEqual([1000, 24 * 60 * MINUTE]);
    expect([d.unknownTargetsPerMember.max, d.unknownTargetsPerMember.windowMs]).toEqual([20, 15 * MINUTE]);
  });

  it('of the server are the documented ones, each from its setting', () => {
    const pick = (c: ServerConfig) => [
      c.hashesAtOnce,
      c.hashesWaiting,
      c.tokensPerMember,
      c.requestTimeoutMs,
      c.connectionsPerAddress,
    ];
    expect(pick(readConfig({}))).toEqual([2, 200, 30, 30_000, 32]);
    const set = readConfig({
      TARVELO_HASHES_AT_ONCE: '4',
      TARVELO_HASHES_WAITING: '0',
      TARVELO_TOKENS_PER_MEMBER: '5',
      TARVELO_REQUEST_TIMEOUT_SECONDS: '10',
      TARVELO_CONNECTIONS_PER_ADDRESS: '8',
    });
    // The timeout is set in seconds and held in milliseconds: '10' becomes 10_000. A queue of 0 is
    // accepted as it stands.
    expect(pick(set)).toEqual([4, 0, 5, 10_000, 8]);
    // Zero hashes at once is not accepted, unlike a zero queue, and falls back to the default of
    // 2.
    expect(readConfig({ TARVELO_HASHES_AT_ONCE: '0' }).hashesAtOnce).toBe(2);
  });
});

describe('login attempts', () => {
  const login = (phone: string, password: string, address?: string) =>
    b.app.inject(form('/api/login', { phone, password }, address));
  // Swaps in a backend with some limits changed and the others at their defaults. It keeps the
  // same clock, and must run before a test makes its attempts, since they belong to the backend
  // that counted them.
  const withLimits = async (over: Partial<Limits>) => {
    await b.app.close();
    b = await testBackend({ limits: { ...readLimits({}), ...over } }, { now: clock.now });
  };

  it('stop at 10 failures per phone and address in a quarter hour, even with the right password, then open again', async () => {
    for (let i = 0; i < 10; i += 1) expect((await login('01700000001', `wrong-${i}`)).statusCode).toBe(401);
    // The right password, shown by the same login succeeding once the window has passed.
    const refused = await login('01700000001', 'tarvelo123');
    expectTooMany(refused);
    // No time has passed since the first failure, so the wait is the full window of 900 seconds.
    expect(Number(refused.headers['retry-after'])).toBe(15 * 60);
    // Same address, other phone: the ten failures count against the pair, not against the
    // address's other logins.
    expect((await login('01700000003', 'tarvelo123')).statusCode).toBe(200);
    clock.advance(15 * MINUTE);
    expect((await login('01700000001', 'tarvelo123')).statusCode).toBe(200);
  });

  it('stop at the per-address limit across phones', async () => {
    await withLimits({ loginPerAddress: { max: 3, windowMs: 15 * MINUTE } });
    // A different phone each time, so that no limit on a single phone can be the one that refuses
    // the fourth.
    for (const phone of ['01811111111', '01811111112', '01811111113'])
      expect((await login(phone, 'x', '10.0.0.7')).statusCode).toBe(401);
    expectTooMany(await login('01811111114', 'x', '10.0.0.7'));
    // A 401 means that the password was checked, so this address is not held back.
    expect((await login('01811111114', 'x', '10.0.0.8')).statusCode).toBe(401);
  });

  it('never count a successful login', async () => {
    // Fifteen is past the limit of 10: if successes counted, the eleventh would be refused.
    for (let i = 0; i < 15; i += 1) expect((await login('01700000001', 'tarvelo123')).statusCode).toBe(200);
    expect(b.db.prepare('SELECT COUNT(*) AS n FROM attempts').get()).toEqual({ n: 0 });
  });

  it("let the owner in from an address of their own while another address is guessing the phone's password", async () => {
    for (let i = 0; i < 10; i += 1) await login('01700000001', `wrong-${i}`, '203.0.113.9');
    expectTooMany(await login('01700000001', 'tarvelo123', '203.0.113.9'));
    // The same phone and password as the refused login above; only the address differs.
    expect((await login('01700000001', 'tarvelo123', '198.51.100.4')).statusCode).toBe(200);
  });

  it('hold the guessing addresses of one phone back by a growing delay, never the others', async () => {
    await withLimits({ loginDelayPerPhone: { max: 6, windowMs: 60 * MINUTE } });
    const phone = '01700000001';
    // Three failures from each of two addresses reach the phone-wide 6, while each address stays
    // well below its own limit of 10.
    for (const address of ['10.9.0.1', '10.9.0.2']) for (let i = 0; i < 3; i += 1) await login(phone, 'x', address);
    const held = await login(phone, 'x', '10.9.0.1');
    expectTooMany(held);
    expect(held.headers['retry-after']).toBe('2');
    // Once the two seconds are over the guess is checked again (401), and that further failure
    // raises the wait to 4 seconds, for the other guessing address too.
    clock.advance(2000);
    expect((await login(phone, 'x', '10.9.0.1')).statusCode).toBe(401);
    expect((await login(phone, 'x', '10.9.0.2')).headers['retry-after']).toBe('4');
    // An address with no failures for this phone is not delayed, though the phone's count is past
    // its threshold.
    expect((await login(phone, 'tarvelo123', '10.9.0.3')).statusCode).toBe(200);
  });

  it("let an owner's right password through the phone-wide delay after one or two typos of their own", async () => {
    await withLimits({ loginDelayPerPhone: { max: 4, windowMs: 60 * MINUTE } });
    const phone = '01700000001';
    // Up to fifteen guesses from five addresses push the phone past its threshold of 4. Their
    // answers are not checked here, as the delay may already refuse some.
    for (let a = 1; a <= 5; a += 1) for (let i = 0; i < 3; i += 1) await login(phone, 'x', `10.8.0.${a}`);
    expectTooMany(await login(phone, 'x', '10.8.0.1'));
    // Two failures of its own leave this address free to log in, despite the delay on the phone.
    for (let i = 0; i < 2; i += 1) expect((await login(phone, 'typo', '198.51.100.4')).statusCode).toBe(401);
    expect((await login(phone, 'tarvelo123', '198.51.100.4')).statusCode).toBe(200);
    // With three failures the address counts as a guessing one, and even the right password has to
    // wait.
    for (let i = 0; i < 3; i += 1) await login(phone, 'typo', '198.51.100.5');
    expectTooMany(await login(phone, 'tarvelo123', '198.51.100.5'));
  });

  it('never count a login the full hashing pool did not check (503), so the owner is not locked out by it', async () => {
    await b.app.close();
    // One hash at a time and no queue: a login that arrives while another is being hashed gets a
    // 503 at once.
    b = await testBackend({ hashesAtOnce: 1, hashesWaiting: 0 }, { now: clock.now });
    const burst = await Promise.all(Array.from({ length: 12 }, () => login('01700000001', 'tarvelo123')));
    const busy = burst.filter((r) => r.statusCode === 503);
    // A lower bound and not an exact number, since how many logins find the pool free depends on
    // timing.
    expect(busy.length).toBeGreaterThanOrEqual(10);
    expect(busy[0].headers['retry-after']).toBe('1');
    // Ten or more counted failures would have locked this phone and address, so a 200 here shows
    // that the 503s were not counted.
    expect((await login('01700000001', 'tarvelo123')).statusCode).toBe(200);
    expect(b.db.prepare("SELECT COUNT(*) AS n FROM attempts WHERE kind LIKE 'login:%'").get()).toEqual({ n: 0 });
  });

  it('count guesses sent at once, so a burst gets no more than the limit', async () => {
    const answers = await Promise.all(Array.from({ length: 30 }, (_, i) => login('01700000001', `wrong-${i}`)));
    // A 401 marks a guess whose password was checked. If guesses were counted only after the
    // check, all 30 could pass the limit before the first was recorded.
    expect(answers.filter((a) => a.statusCode === 401)).toHaveLength(10);
  });

  it("keep a phone's count through a flood of made-up phones", async () => {
    const victim = '01700000001';
    for (let i = 0; i < 5; i += 1) expect((await login(victim, `wrong-${i}`, '10.2.0.1')).statusCode).toBe(401);
    // Over ten thousand different phones of eleven digits, from another address; i = 7 gives
    // '01900000007'. This is meant to push the victim's count out of any bounded store, and is why
    // the test has a timeout of a minute.
    for (let i = 0; i < 10_050; i += 1) await login(`019${String(i).padStart(8, '0')}`, 'x', '10.3.0.1');
    let more = 0;
    // Counts the guesses still checked after the flood. The bound of 50 only ends the loop should
    // the limit never come.
    while ((await login(victim, `again-${more}`, '10.2.0.1')).statusCode === 401 && more < 50) more += 1;
    // 5 before and 5 after make the limit of 10; a forgotten count would allow 10 more.
    expect(more).toBe(5);
  }, 60_000);
});

describe('phones that cannot be phones', () => {
  // Letters, too many digits, spaces and a country prefix with a plus sign.
  it.each([
    ['/api/login', { phone: 'abc', password: 'x' }],
    ['/api/login', { phone: '1'.repeat(40), password: 'x' }],
    ['/api/forgot-password', { phone: '0170 000 0001' }],
    ['/api/forgot-password', { phone: '+8801700000001', otp: '123456' }],
  ])('%s %j is a 422 naming the phone, counted nowhere', async (url, fields) => {
    const res = await b.app.inject(form(url, fields));
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.phone).toEqual(['The phone format is invalid.']);
    // The format is checked before anything is counted, so malformed phones add no rows.
    expect(b.db.prepare('SELECT COUNT(*) AS n FROM attempts').get()).toEqual({ n: 0 });
  });

  it.each(['/api/login', '/api/forgot-password', '/api/register', '/api/transfer'])(
    '%s refuses a body far past what it needs before reading it',
    async (url) => {
      const res = await b.app.inject(form(url, { phone: '1'.repeat(200 * 1024), password: 'x' }));
      // The phone is malformed and no token is sent, yet the answer is about size: the body is
      // turned away before either is looked at.
      expect(res.statusCode).toBe(413);
      expect(b.db.prepare('SELECT COUNT(*) AS n FROM attempts').get()).toEqual({ n: 0 });
    },
  );
});

describe('recovery codes', () => {
  // Without an `otp` the route sends a code; with one, it checks it.
  const send = (phone: string, address?: string) => b.app.inject(form('/api/forgot-password', { phone }, address));
  const check = (phone: string, otp: string) => b.app.inject(form('/api/forgot-password', { phone, otp }));

  it('are sent 3 times a quarter hour per phone, then 429', async () => {
    for (let i = 0; i < 3; i += 1) expect((await send('01700000002')).statusCode).toBe(200);
    const refused = await send('01700000002');
    expectTooMany(refused);
    expect(refused.json().type).toBe('error');
    // The refused fourth request put no message in the outbox.
    expect(b.db.prepare("SELECT COUNT(*) AS n FROM sms_outbox WHERE phone = '01700000002'").get()).toEqual({ n: 3 });
    clock.advance(15 * MINUTE);
    expect((await send('01700000002')).statusCode).toBe(200);
  });

  it('are sent at most 10 times a quarter hour per client address, whatever the phones', async () => {
    const phones = ['01700000001', '01700000002', '01700000003', '01700000004'];
    // Ten sends over four phones give each phone three at most, within its own limit. The eleventh
    // is only the third for its phone, so the refusal must come from the address.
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
      // `tries` runs on across rounds: five wrong tries on the first code, five on the second and
      // none on the third.
      for (let i = 0; i < 5 && tries < 10; i += 1, tries += 1)
        expect((await check(phone, wrong(code))).statusCode).toBe(422);
      clock.advance(MINUTE);
    }
    // The third code has had no wrong try, so what refuses it is the hourly count of the phone and
    // not the code's own state.
    const code = codeOf(b, phone);
    expectTooMany(await check(phone, code));
    clock.advance(60 * MINUTE);
    // A new code is requested after the hour, and it is this one that succeeds.
    expect((await send(phone)).statusCode).toBe(200);
    expect((await check(phone, codeOf(b, phone))).json().type).toBe('success');
  });
});

describe('a stranger who knows the phone cannot keep its owner from a new password', () => {
  const send = (phone: string, address: string) => b.app.inject(form('/api/forgot-password', { phone }, address));
  const check = (phone: string, otp: string, address: string) =>
    b.app.inject(form('/api/forgot-password', { phone, otp }, address));

  it("neither by asking for codes nor by guessing them: the owner's own code still works", async () => {
    const phone = '01700000003';
    const stranger = '203.0.113.50';
    // Three sends use up the stranger's codes for the quarter hour, and fifteen guesses go past
    // the 10 wrong tries allowed in an hour.
    for (let i = 0; i < 3; i += 1) {
      expect((await send(phone, stranger)).statusCode).toBe(200);
      for (let g = 0; g < 5; g += 1) await check(phone, wrong(codeOf(b, phone)), stranger);
    }
    expectTooMany(await send(phone, stranger));
    // The owner asks from another address, where neither of the stranger's counts applies.
    expect((await send(phone, '198.51.100.7')).statusCode).toBe(200);
    const answer = await check(phone, codeOf(b, phone), '198.51.100.7');
    expect(answer.json()).toMatchObject({ type: 'success', message: 'OTP verified successfully' });
  });

  it('and a code is good only from the address that asked for it', async () => {
    const phone = '01700000003';
    await send(phone, '198.51.100.7');
    const code = codeOf(b, phone);
    // The right code from the wrong address gets the same answer as a wrong code, so the reply
    // does not reveal that it was right.
    expect((await check(phone, code, '203.0.113.50')).json().errors.otp).toEqual(['The OTP is invalid.']);
    // The failed try from elsewhere did not use the code up.
    expect((await check(phone, code, '198.51.100.7')).json().type).toBe('success');
  });
});

describe('new passwords and registrations', () => {
  const setPassword = (otpToken: string, address = '10.4.0.1') =>
    b.app.inject(
      form(
        '/api/forgot-password',
        { phone: '01700000004', otp_token: otpToken, password: 'fresh-pass', password_confirmation: 'fresh-pass' },
        address,
      ),
    );

  it('check the reset token before hashing anything, and refuse 10 bad tokens an address in a quarter hour', async () => {
    // The spy needs the module object, hence the import of `auth` as a whole. It still calls the
    // real function and only records the calls.
    const hashing = jest.spyOn(auth, 'hashPassword');
    for (let i = 0; i < 10; i += 1) expect((await setPassword(`made-up-${i}`)).statusCode).toBe(422);
    // Ten bad tokens cost no hashing, which is the expensive part of setting a password.
    expect(hashing).not.toHaveBeenCalled();
    expectTooMany(await setPassword('made-up-again'));
    expect((await setPassword('made-up-again', '10.4.0.2')).statusCode).toBe(422);
    hashing.mockRestore();
  });

  it('are limited per address, so registered phones cannot be listed through registration', async () => {
    const probe = (phone: string, address: string) =>
      b.app.inject(form('/api/register', { phone, name: 'x', password: 'secret123' }, address));
    // Five phones, each tried twice, all from one address: the count follows the address, not the
    // phone.
    for (let i = 0; i < 10; i += 1) expect((await probe(`0170000000${i % 5}`, '10.5.0.1')).statusCode).toBe(422);
    expectTooMany(await probe('01700000001', '10.5.0.1'));
    expect((await probe('01700000001', '10.5.0.2')).statusCode).toBe(422);
    clock.advance(15 * MINUTE);
    expect((await probe('01700000001', '10.5.0.1')).statusCode).toBe(422);
  });
});

describe("a member's lookups of phones", () => {
  it('allow 20 transfers to phones that are no member a quarter hour, then 429 for any target, that member only', async () => {
    const m = addMember(b.db);
    const other = addMember(b.db);
    // An amount of 0 keeps any transfer from going through, while the target is still looked up
    // and reported.
    const transfer = (token: string, target: string) =>
      b.app.inject(formPost('/api/transfer', token, { amount: '0', target }));
    for (let i = 0; i < 20; i += 1) {
      const res = await transfer(m.token, `0199${String(i).padStart(7, '0')}`);
      expect(res.json().errors.target).toEqual(['The selected target is invalid.']);
    }
    expectTooMany(await transfer(m.token, '01990000099'));
    // A real member's phone is refused as well, so once the limit is reached the answer no longer
    // tells members from strangers.
    expectTooMany(await transfer(m.token, other.phone));
    // The other member's lookup of the same phone is still answered, so the count is kept per
    // member.
    expect((await transfer(other.token, '01990000099')).json().errors.target).toBeDefined();
    clock.advance(15 * MINUTE);
    expect((await transfer(m.token, '01990000099')).json().errors.target).toBeDefined();
  });

  it('count the member creations that find a phone taken the same way', async () => {
    await b.app.close();
    // The creations all come from one address, so its registration limit is raised to 100; at the
    // default it would refuse after 10, before the member's limit of 20 is reached.
    b = await testBackend(
      { limits: { ...readLimits({}), registrationsPerAddress: { max: 100, windowMs: 15 * MINUTE } } },
      { now: clock.now },
    );
    const creator = addMember(b.db);
    const create = (phone: string) =>
      b.app.inject({ ...formPost('/api/register', creator.token, { phone, name: 'x' }), remoteAddress: '10.6.0.1' });
    // Phones ending in 1 to 4, five times each.
    for (let i = 0; i < 20; i += 1) {
      expect((await create(`0170000000${1 + (i % 4)}`)).json().errors.phone).toEqual([
        'The phone has already been taken.',
      ]);
    }
    // A phone outside those four is refused too: the limit stops the creation before saying
    // whether the phone is taken.
    expectTooMany(await create('01812345678'));
  });
});

describe('a password reset', () => {
  it('ends every earlier token of the member; the answer carries the one that works', async () => {
    const phone = '01700000004';
    const id = (b.db.prepare('SELECT id FROM members WHERE phone = ?').get(phone) as { id: number }).id;
    // Two tokens from before the reset, to show that it ends all of them and not just the latest.
    const old = [issueToken(b.db, id, clock.now()), issueToken(b.db, id, clock.now())];
    await b.app.inject(form('/api/forgot-password', { phone }));
    // The reset takes three calls in this order: ask for a code, trade it for an `otp_token`, then
    // set the password with that token.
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
  // The first of two steps: it answers with the `payload` and `seed` that `confirm` sends back
  // together with the code from the SMS.
  const request = (m: TestMember) =>
    b.app.inject(
      formPost('/api/withdraw', m.token, { wallet: 'cash_wallet', amount: '600', agent_id: '1', method: 'cash' }),
    );
  const confirm = (m: TestMember, t: { payload: string; seed: string }, otp: string) =>
    b.app.inject(formPost('/api/withdraw', m.token, { payload: t.payload, seed: t.seed, otp }));
  // 1000 in cash, enough for one withdrawal of 600 but not for two.
  const rich = () => {
    const m = addMember(b.db);
    fund(b.db, m.id, 'cash', 1000_00);
    return m;
  };

  it('allow 10 wrong tries an hour per member across new tickets; then even the right code waits', async () => {
    const m = rich();
    // Two tickets with five wrong codes each make the ten tries.
    for (let ticket = 0; ticket < 2; ticket += 1) {
      const t = (await request(m)).json();
      for (let i = 0; i < 5; i += 1) expect((await confirm(m, t, wrong(codeOf(b, m.phone)))).statusCode).toBe(400);
    }
    // No wrong code was tried on this ticket, so its refusal comes from the member's count across
    // tickets.
    const t = (await request(m)).json();
    const refused = await confirm(m, t, codeOf(b, m.phone));
    expectTooMany(refused);
    expect(refused.json().type).toBe('error');
    clock.advance(60 * MINUTE);
    // The same ticket and code as refused an hour before: the refusal used up neither, and the
    // ticket is still good after that hour.
    expect((await confirm(m, t, codeOf(b, m.phone))).json().message).toBe('Withdraw successful');
  });

  it('are requested 10 times an hour per member, then 429 with nothing held', async () => {
    const m = rich();
    // Ten requests of 600 all pass on a balance of 1000, so a request that is not confirmed takes
    // nothing from what the next may ask for.
    for (let i = 0; i < 10; i += 1) expect((await request(m)).statusCode).toBe(200);
    const refused = await request(m);
    expectTooMany(refused);
    // The refused eleventh request left no row.
    expect(b.db.prepare('SELECT COUNT(*) AS n FROM withdrawals WHERE member_id = ?').get(m.id)).toEqual({ n: 10 });
    clock.advance(60 * MINUTE);
    expect((await request(m)).statusCode).toBe(200);
  });
});
