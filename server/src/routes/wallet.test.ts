/*
 * Sends in-process requests to the wallet endpoints and checks the HTTP answers together with the
 * balances they leave in the database. The tests share one backend, so a test that needs a member
 * adds a fresh one and funds it directly, which keeps balances apart between tests. Amounts passed
 * to fund and read from balanceOf are integers in hundredths, while forms carry decimal text and
 * answers carry decimal numbers: 75_50 comes back as 75.5. Later groups fire many requests at once
 * to show that a balance cannot be spent twice.
 */
import type { InjectOptions } from 'fastify';
import sharp from 'sharp';
import type { Backend } from '../app';
import { balanceOf, ledgerSum, WALLETS } from '../domain/ledger';
import { addMember, firstErrorPattern, formPost, fund, getAs, testBackend, type TestMember } from '../testing/testKit';

let b: Backend;
// The backend is built once, before the first test, and closed after the last. Rows written by one
// test therefore stay visible to the next.
beforeAll(async () => {
  b = await testBackend();
});
afterAll(() => b.app.close());
// The conversion test freezes Date.now. Without this restore the frozen clock would leak into the
// tests that follow it.
afterEach(() => jest.restoreAllMocks());

const send = (opts: InjectOptions) => b.app.inject(opts);

/**
 * Compares, wallet by wallet, the sum of a member's ledger entries with the balance. A move that
 * changed one without the other fails here even when the final balance looks right.
 */
function booksBalance(m: TestMember): void {
  for (const w of WALLETS) expect(ledgerSum(b.db, m.id, w)).toBe(balanceOf(b.db, m.id, w));
}

describe('answers carry what the app reads', () => {
  test('add-fund information has the merchant number', async () => {
    const m = addMember(b.db);
    const res = await send(getAs('/api/add-fund/create', m.token));
    expect(res.statusCode).toBe(200);
    // 01 and nine more digits, so eleven digits with no country code.
    expect(res.json().merchant).toMatch(/^01\d{9}$/);
  });

  test('withdrawal information lists agents and the wallet to draw on', async () => {
    const m = addMember(b.db);
    const body = (await send(getAs('/api/withdraw/create', m.token))).json();
    expect(body.agents.length).toBeGreaterThan(0);
    // arrayContaining lets an agent carry further keys; it fails if one of these four is gone,
    // since the app reads them.
    expect(Object.keys(body.agents[0])).toEqual(
      expect.arrayContaining(['id', 'name', 'agent_district', 'agent_thana']),
    );
    expect(body.wallets[0].identifier).toBe('cash_wallet');
  });

  test('recharge information lists operators with full logo addresses and the balance', async () => {
    const m = addMember(b.db);
    fund(b.db, m.id, 'recharge', 75_50);
    // The headers written here replace those of getAs, so the token has to be given again. The
    // host is set because the logo addresses below are expected to begin with it.
    const res = await send({
      ...getAs('/api/recharge/create', m.token),
      headers: { authorization: `Bearer ${m.token}`, host: 'localhost:8799' },
    });
    const body = res.json();
    expect(body.balance).toBe(75.5);
    expect(body.operators[0]).toEqual({
      name: expect.any(String),
      operator: expect.any(String),
      logo: expect.stringMatching(/^http:\/\/localhost:8799\//),
    });
    // Fetches the logo by the path of the address just received, which proves that the address
    // leads to a served file. Decoding the bytes with sharp then shows that they really are a PNG
    // and not merely labelled as one.
    const logo = await send({ method: 'GET', url: new URL(body.operators[0].logo).pathname });
    expect(logo.statusCode).toBe(200);
    expect(logo.headers['content-type']).toBe('image/png');
    expect((await sharp(logo.rawPayload).metadata()).format).toBe('png');
  });

  test('statements list is_in, message and amount, newest first, and add up to the balance', async () => {
    const m = addMember(b.db);
    fund(b.db, m.id, 'purchase', 1000_00);
    const other = addMember(b.db);
    // The transfer comes after the funding, so its debit of 250.50 must be the first row and the
    // credit of 1000 the second.
    await send(formPost('/api/transfer', m.token, { amount: '250.50', target: other.phone }));
    const body = (await send(getAs('/api/transactions?wallet=2', m.token))).json();
    expect(body.data.map((e: { is_in: number; amount: number }) => [e.is_in, e.amount])).toEqual([
      [0, 250.5],
      [1, 1000],
    ]);
    expect(body.data[0].message).toContain(other.phone);
    // Rebuilds the balance from the answer: -25050 for the transfer plus 100000 for the funding
    // gives 74950. Math.round turns each decimal amount back into whole hundredths, so floating
    // point cannot spoil the exact comparison.
    const signed = body.data.reduce(
      (s: number, e: { is_in: number; amount: number }) => s + (e.is_in === 1 ? 1 : -1) * Math.round(e.amount * 100),
      0,
    );
    expect(signed).toBe(balanceOf(b.db, m.id, 'purchase'));
    // Index 0 names an existing wallet with no entries for this member, so the answer is an empty
    // list and not a 422.
    expect((await send(getAs('/api/transactions?wallet=0', m.token))).json().data).toEqual([]);
  });
});

describe('tokens', () => {
  // The POST entries are sent without a body. A 401 instead of a 422 thus also shows that the
  // token is checked before the fields.
  const endpoints: [string, string][] = [
    ['GET', '/api/add-fund/create'],
    ['POST', '/api/add-fund'],
    ['GET', '/api/withdraw/create'],
    ['POST', '/api/withdraw'],
    ['POST', '/api/transfer'],
    ['POST', '/api/convert'],
    ['GET', '/api/recharge/create'],
    ['POST', '/api/recharge'],
    ['GET', '/api/transactions?wallet=1'],
  ];
  test.each(endpoints)('%s %s answers 401 without a token or with a wrong one', async (method, url) => {
    // Three ways to lack a valid token: no header, the word null where a token belongs, and a
    // 64-character token that belongs to no member.
    for (const headers of [{}, { authorization: 'Bearer null' }, { authorization: `Bearer ${'ab'.repeat(32)}` }]) {
      const res = await send({ method: method, url, headers });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ message: 'Unauthenticated.' });
    }
  });
});

describe('validation answers 422 in the Laravel form', () => {
  // Each row holds the test name, the URL, the form, the faulty field and the message expected for
  // it. The row with a payload and an empty otp reaches the confirmation step of the withdrawal
  // endpoint, because the payload field selects that step; that is why it is not told about a
  // missing wallet or amount.
  const cases: [string, string, Record<string, string>, string, string][] = [
    ['add fund without fields', '/api/add-fund', {}, 'amount', 'The amount field is required.'],
    [
      'add fund by an unknown method',
      '/api/add-fund',
      { amount: '100', phone: '01711111111', tx_id: 'T1', tranction_type: 'nagad' },
      'tranction_type',
      'The selected tranction type is invalid.',
    ],
    [
      'transfer to nobody',
      '/api/transfer',
      { amount: '10', target: '01999999999' },
      'target',
      'The selected target is invalid.',
    ],
    [
      'transfer of letters',
      '/api/transfer',
      { amount: 'ten', target: '01700000004' },
      'amount',
      'The amount must be a number.',
    ],
    ['conversion of nothing', '/api/convert', { amount: '' }, 'amount', 'The amount field is required.'],
    [
      'withdrawal below 500',
      '/api/withdraw',
      { wallet: 'cash_wallet', amount: '499', agent_id: 'null', method: 'cash' },
      'amount',
      'The amount must be greater than or equal 500.',
    ],
    [
      'withdrawal from another wallet',
      '/api/withdraw',
      { wallet: 'purchase_wallet', amount: '500', agent_id: 'null', method: 'cash' },
      'wallet',
      'The selected wallet is invalid.',
    ],
    [
      'withdrawal through an unknown agent',
      '/api/withdraw',
      { wallet: 'cash_wallet', amount: '500', agent_id: '999', method: 'cash' },
      'agent_id',
      'The selected agent id is invalid.',
    ],
    [
      'withdrawal confirmation without a code',
      '/api/withdraw',
      { payload: 'x', seed: 'y', otp: '' },
      'otp',
      'The otp field is required.',
    ],
    [
      'recharge to a bad number',
      '/api/recharge',
      { operator: 'gp', amount: '50', phone: '123', subscription: '1' },
      'phone',
      'The phone must be a valid mobile number.',
    ],
    [
      'recharge through an unknown operator',
      '/api/recharge',
      { operator: 'xyz', amount: '50', phone: '01711111111', subscription: '1' },
      'operator',
      'The selected operator is invalid.',
    ],
  ];
  test.each(cases)('%s', async (_name, url, fields, field, message) => {
    const m = addMember(b.db);
    const res = await send(formPost(url, m.token, fields));
    expect(res.statusCode).toBe(422);
    const body = res.json();
    // The top-level message has to agree with the errors object, whichever field comes first
    // there.
    expect(body.message).toMatch(firstErrorPattern(body.errors));
    // toContain leaves room for errors on other fields, as with the empty add-fund form, which
    // lacks more than its amount.
    expect(body.errors[field]).toContain(message);
  });

  // Names that every plain object carries: a lookup table must not take them for its own entries.
  const PROTOTYPE_KEYS = ['constructor', '__proto__', 'toString', 'valueOf', 'hasOwnProperty'];
  // The other fields are valid and the tx_id differs per key, so the refusal can only come from
  // the method. The route lower-cases the method before its lookup, so constructor and __proto__
  // reach the table unchanged, while toString arrives as tostring.
  test.each(PROTOTYPE_KEYS)('add fund by the method %j is refused with 422 and records nothing', async (key) => {
    const m = addMember(b.db);
    const res = await send(
      formPost('/api/add-fund', m.token, {
        amount: '100',
        phone: '01711111111',
        tx_id: `P-${key}`,
        tranction_type: key,
      }),
    );
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.tranction_type).toEqual(['The selected tranction type is invalid.']);
    // Looks in the table itself, because a 422 alone would not prove that no report was written.
    expect(b.db.prepare('SELECT COUNT(*) AS n FROM add_funds WHERE member_id = ?').get(m.id)).toEqual({ n: 0 });
  });

  // The member holds 100 and asks for 50, so a shortage of balance cannot be what stops the
  // recharge.
  test.each(PROTOTYPE_KEYS)('recharge with the subscription %j is refused with 422 and debits nothing', async (key) => {
    const m = addMember(b.db);
    fund(b.db, m.id, 'recharge', 100_00);
    const res = await send(
      formPost('/api/recharge', m.token, { operator: 'gp', amount: '50', phone: '01711111111', subscription: key }),
    );
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.subscription).toEqual(['The selected subscription is invalid.']);
    expect(balanceOf(b.db, m.id, 'recharge')).toBe(100_00);
  });

  // Balance, wallet, amount and agent are in order here. The exact key list shows that the missing
  // number is reported under method and that nothing else is at fault.
  test('bKash payout needs the member to have a bKash number', async () => {
    const m = addMember(b.db, { bkash: null });
    fund(b.db, m.id, 'cash', 1000_00);
    const res = await send(
      formPost('/api/withdraw', m.token, { wallet: 'cash_wallet', amount: '500', agent_id: 'null', method: 'bkash' }),
    );
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().errors)).toEqual(['method']);
  });

  // 5 is a single digit and so passes the format check, but no wallet stands at that index.
  test('an unknown statement wallet', async () => {
    const m = addMember(b.db);
    const res = await send(getAs('/api/transactions?wallet=5', m.token));
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.wallet).toEqual(['The selected wallet is invalid.']);
  });
});

describe('add fund', () => {
  // Follows one report from pending to credited. The balance stays 0 until approval, and a second
  // report with the same method and tx_id is refused although its amount differs.
  test('a report stays pending until approved, and is credited once', async () => {
    const m = addMember(b.db);
    const res = await send(
      formPost('/api/add-fund', m.token, {
        amount: '1500.50',
        phone: '01711111111',
        tx_id: 'BK123',
        tranction_type: 'bkash',
      }),
    );
    expect(res.statusCode).toBe(200);
    const { id, status } = res.json().data;
    expect(status).toBe('pending');
    expect(balanceOf(b.db, m.id, 'purchase')).toBe(0);
    const again = await send(
      formPost('/api/add-fund', m.token, {
        amount: '5',
        phone: '01711111111',
        tx_id: 'BK123',
        tranction_type: 'bkash',
      }),
    );
    expect(again.json().errors.tx_id).toEqual(['The tx id has already been taken.']);
    // Three approvals race for the same report. One may credit it and the other two must get 409;
    // the codes are sorted because the order of the winners is not fixed.
    const approvals = await Promise.all(
      [1, 2, 3].map(() => send({ method: 'POST', url: `/api/dev/add-fund/${id}/approve` })),
    );
    expect(approvals.map((r) => r.statusCode).sort()).toEqual([200, 409, 409]);
    // The text 1500.50 became 150050 hundredths, credited once and not three times.
    expect(balanceOf(b.db, m.id, 'purchase')).toBe(1500_50);
    booksBalance(m);
  });

  // Starts a second backend with dev off. The shared afterAll closes just the first one, so this
  // test has to close its own.
  test('the approval endpoint exists only in development', async () => {
    const prod = await testBackend({ dev: false });
    const res = await prod.app.inject({ method: 'POST', url: '/api/dev/add-fund/1/approve' });
    expect(res.statusCode).toBe(404);
    await prod.app.close();
  });
});

describe('transfer and conversion', () => {
  // From 300, a first transfer of 200 leaves 100, so the same transfer again is refused with 400
  // and changes neither balance.
  test('transfer moves purchase points to the target, refusing what is not there with 400', async () => {
    const from = addMember(b.db);
    const to = addMember(b.db);
    fund(b.db, from.id, 'purchase', 300_00);
    const ok = await send(formPost('/api/transfer', from.token, { amount: '200', target: to.phone }));
    expect(ok.statusCode).toBe(200);
    expect(ok.json().type).toBe('success');
    const poor = await send(formPost('/api/transfer', from.token, { amount: '200', target: to.phone }));
    expect(poor.statusCode).toBe(400);
    expect(poor.json().message).toBeTruthy();
    expect([balanceOf(b.db, from.id, 'purchase'), balanceOf(b.db, to.id, 'purchase')]).toEqual([100_00, 200_00]);
    // The target's number with +88 in front must find the same member; the 50 brings the target
    // from 200 to 250.
    const withCode = await send(formPost('/api/transfer', from.token, { amount: '50', target: '+88' + to.phone }));
    expect(withCode.statusCode).toBe(200);
    expect(balanceOf(b.db, to.id, 'purchase')).toBe(250_00);
    // The sender still has 50, enough for this transfer of 1, so the error on target comes from
    // naming oneself.
    const self = await send(formPost('/api/transfer', from.token, { amount: '1', target: from.phone }));
    expect(self.json().errors.target).toHaveLength(1);
  });

  // The clock is fixed so that the window between conversions can be tested without waiting.
  test('conversion turns Tarvelo Points into purchase points, once per window', async () => {
    const m = addMember(b.db);
    fund(b.db, m.id, 'cash', 1000_00);
    const t0 = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(t0);
    const first = await send(formPost('/api/convert', m.token, { amount: '400' }));
    expect([first.statusCode, first.json().type]).toEqual([200, 'success']);
    // 600 points remain, more than the 100 asked for, so this refusal is due to the window and
    // answers 429.
    const soon = await send(formPost('/api/convert', m.token, { amount: '100' }));
    expect(soon.statusCode).toBe(429);
    // Moves the clock just over ten seconds on, past the window of the first conversion.
    jest.spyOn(Date, 'now').mockReturnValue(t0 + 10_001);
    const poor = await send(formPost('/api/convert', m.token, { amount: '700' }));
    expect([poor.statusCode, poor.json().message]).toEqual([400, 'Insufficient Tarvelo Points.']);
    // Runs at the same fixed instant as the refused 700 and still succeeds: a conversion refused
    // for lack of points does not open a new window.
    const later = await send(formPost('/api/convert', m.token, { amount: '600' }));
    expect(later.statusCode).toBe(200);
    // 1000 less 400 and 600 leaves 0, and both amounts arrived as purchase points.
    expect([balanceOf(b.db, m.id, 'cash'), balanceOf(b.db, m.id, 'purchase')]).toEqual([0, 1000_00]);
    booksBalance(m);
  });
});

describe('recharge', () => {
  // The first 60 of 100 goes through and leaves 40. The second 60 is refused, and the balance must
  // stay at 40 rather than fall to -20.
  test('spends the recharge balance and refuses beyond it', async () => {
    const m = addMember(b.db);
    fund(b.db, m.id, 'recharge', 100_00);
    const fields = { operator: 'gp', amount: '60', phone: '01711111111', subscription: '1' };
    expect((await send(formPost('/api/recharge', m.token, fields))).statusCode).toBe(200);
    const poor = await send(formPost('/api/recharge', m.token, fields));
    expect(poor.statusCode).toBe(400);
    expect(balanceOf(b.db, m.id, 'recharge')).toBe(40_00);
    const info = (await send(getAs('/api/recharge/create', m.token))).json();
    expect(info.balance).toBe(40);
  });
});

describe('concurrent spending from one balance', () => {
  // 700 covers exactly seven transfers of 100, so seven answers are 200 and the other thirteen are
  // 400. An overlap between reading and debiting the balance would let an eighth through. Both
  // members are checked, so points can neither vanish nor appear on the way.
  test('20 transfers at once never overdraw', async () => {
    const from = addMember(b.db);
    const to = addMember(b.db);
    fund(b.db, from.id, 'purchase', 700_00);
    const res = await Promise.all(
      Array.from({ length: 20 }, () =>
        send(formPost('/api/transfer', from.token, { amount: '100', target: to.phone })),
      ),
    );
    expect(res.filter((r) => r.statusCode === 200)).toHaveLength(7);
    expect(res.filter((r) => r.statusCode === 400)).toHaveLength(13);
    expect([balanceOf(b.db, from.id, 'purchase'), balanceOf(b.db, to.id, 'purchase')]).toEqual([0, 700_00]);
    booksBalance(from);
    booksBalance(to);
  });

  // 95 is not a multiple of 10: nine recharges take 90, and the 5 left over must stay, since it
  // cannot cover a tenth.
  test('20 recharges at once never overdraw', async () => {
    const m = addMember(b.db);
    fund(b.db, m.id, 'recharge', 95_00);
    const res = await Promise.all(
      Array.from({ length: 20 }, () =>
        send(
          formPost('/api/recharge', m.token, {
            operator: 'robi',
            amount: '10',
            phone: '01811111111',
            subscription: '1',
          }),
        ),
      ),
    );
    expect(res.filter((r) => r.statusCode === 200)).toHaveLength(9);
    expect(balanceOf(b.db, m.id, 'recharge')).toBe(5_00);
    booksBalance(m);
  });
});
