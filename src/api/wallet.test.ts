/*
 * Runs the wallet methods of `CustomHttp` against a test server and checks both the request that
 * went out and what came of the answer: the returned value, the values left in `DeviceStore` and
 * the lines logged. The hand-written tests inside the `describe` set an answer first, then run the
 * call, then read the last request or the store. After them, `fuzzOperation` is given a model of
 * each operation: `accepts` tells which answers the method can work with, `expected` derives the
 * result from such an answer, and `fallback` is the result otherwise. Those models restate the
 * rules of the methods, so a changed rule has to change in both places.
 */
import * as fc from 'fast-check';
import { CustomHttp } from './CustomHttp';
import { isRecord } from '../lib/records';
import {
  ADD_FUND_INFO_PREFIX,
  ADD_FUND_PREFIX,
  CONVERT_PREFIX,
  RECHARGE_INFO_PREFIX,
  RECHARGE_PREFIX,
  TRANSACTIONS_PREFIX,
  WITHDRAW_CODE_PREFIX,
  WITHDRAW_INFO_PREFIX,
  WITHDRAW_PREFIX,
} from './wallet';
import { fuzzOperation } from '../testing/answerFuzz';
import { formFields, useTestServer } from '../testing/testServer';
import { useMemberSession } from '../testing/useMemberSession';
import { DeviceStore } from '../storage/DeviceStore';
import { UNKNOWN_ERROR } from '../lib/walletAnswers';
import { ANSWER_LOST, setResendWindow } from './unanswered';

/**
 * A new client for each call, because a client keeps the headers it was made with; a shared one
 * would carry the token of an earlier moment into `GetAddFundIfo`.
 */
const client = () => new CustomHttp();

describe('wallet requests on the wire', () => {
  const server = useTestServer();
  const { log } = useMemberSession();
  // Here a money action that gets no answer is given up at once; its repeats are tested in moneyActions.test.ts.
  beforeEach(() => setResendWindow(0));
  // Both hooks belong to this `describe`, so the `fuzzOperation` calls below the block do not get
  // the zero window from them.
  afterEach(() => setResendWindow(null));

  // Each row holds a call, its path and the exact form fields. The calls are functions, so the
  // client is made only when the test body runs. The values are chosen to show that nothing is
  // tidied on the way: ' 500' keeps its space, 'abc' is sent as an amount, the text 'null' stays
  // text, and the "&" in 'p&1' must not split the field. The number 500 goes out as '500'. Both
  // withdrawal steps post to one path and differ only in their fields.
  test.each([
    [
      'AddFund',
      () => client().AddFund(' 500', '017', 'TX 1', 'bkash'),
      '/api/add-fund',
      [
        ['amount', ' 500'],
        ['phone', '017'],
        ['tx_id', 'TX 1'],
        ['tranction_type', 'bkash'],
      ],
    ],
    [
      'getWithdraw',
      () => client().getWithdraw('cash_wallet', 500, 'null', 'rocket'),
      '/api/withdraw',
      [
        ['wallet', 'cash_wallet'],
        ['amount', '500'],
        ['agent_id', 'null'],
        ['method', 'rocket'],
      ],
    ],
    [
      'DoneWithdraw',
      () => client().DoneWithdraw('p&1', 'null', '123456'),
      '/api/withdraw',
      [
        ['payload', 'p&1'],
        ['seed', 'null'],
        ['otp', '123456'],
      ],
    ],
    [
      'balanceTransfer',
      () => client().balanceTransfer('10', '01700000004'),
      '/api/transfer',
      [
        ['amount', '10'],
        ['target', '01700000004'],
      ],
    ],
    ['pointConvert', () => client().pointConvert('abc'), '/api/convert', [['amount', 'abc']]],
    [
      'mobileRecharge',
      () => client().mobileRecharge('gp', 50, '01711'),
      '/api/recharge',
      [
        ['operator', 'gp'],
        ['amount', '50'],
        ['phone', '01711'],
        ['subscription', '1'],
      ],
    ],
  ])('%s posts its form fields in order with the token read at the call', async (_n, run, path, fields) => {
    // One answer serves every row. `getWithdraw` needs both `payload` and `seed` on a 200; without
    // them it throws and logs, and the check for an empty log at the end would fail.
    server.answer({ json: { type: 'success', payload: 'p', seed: 's' } });
    DeviceStore.write('api_token', 'fresh-token');
    await run();
    const req = server.last();
    // The empty query shows that the fields travel in the body alone.
    expect([req.method, req.path, req.rawQuery]).toEqual(['POST', path, '']);
    expect(req.headers.authorization).toBe('Bearer fresh-token');
    expect(req.headers.accept).toBe('application/json');
    // Only the start is matched, so a charset may follow the media type.
    expect(String(req.headers['content-type'])).toMatch(/^application\/x-www-form-urlencoded/);
    // The fields are compared as a list of pairs, so a changed order or an extra field fails too.
    expect(formFields(req)).toEqual(fields);
    expect(log).not.toHaveBeenCalled();
  });

  // Only the request matters here, so no answer is set and the result of `run` is not looked at.
  test.each([
    ['withdrawImformation', () => client().withdrawImformation(), '/api/withdraw/create', ''],
    ['getMobileRecargeInfo', () => client().getMobileRecargeInfo(), '/api/recharge/create', ''],
    ['Trancations', () => client().Trancations(2), '/api/transactions', 'wallet=2'],
  ])('%s reads with a fresh member header set', async (_n, run, path, query) => {
    DeviceStore.write('api_token', 'later-token');
    await run();
    const req = server.last();
    expect([req.method, req.path, req.rawQuery, req.headers.authorization]).toEqual([
      'GET',
      path,
      query,
      'Bearer later-token',
    ]);
  });

  // The order of the first two steps is the point: the client is made while 'member-token' is
  // stored, and the later token must not reach its request. The other reads build their headers at
  // the call instead.
  test('GetAddFundIfo uses the token of the moment its client was made, and stores the whole answer', async () => {
    const http = client();
    DeviceStore.write('api_token', 'later-token');
    // The 401 shows that the status is not judged: a body that decodes is stored as it came,
    // fields such as `extra` included.
    server.answer({ status: 401, json: { merchant: '01999', extra: [1] } });
    await expect(http.GetAddFundIfo()).resolves.toBe(true);
    expect(server.last().headers.authorization).toBe('Bearer member-token');
    expect(server.last().path).toBe('/api/add-fund/create');
    expect(DeviceStore.read('NomineeInfo')).toEqual({ merchant: '01999', extra: [1] });
  });

  // A missing token does not hold the request back; null simply becomes the text "null" in the
  // header.
  test('a member request with no token stored still goes out, as "Bearer null"', async () => {
    DeviceStore.write('api_token', null);
    await client().Trancations(0);
    expect(server.last().headers.authorization).toBe('Bearer null');
  });

  describe('withdrawal information', () => {
    test('stores the whole answer and returns its agents', async () => {
      const body = { agents: [{ id: 1, name: 'A' }], wallets: [{ identifier: 'cash_wallet' }] };
      server.answer({ json: body });
      await expect(client().withdrawImformation()).resolves.toEqual(body.agents);
      expect(DeviceStore.read('WithdrawInfo')).toEqual(body);
    });

    // The list is checked before the store is written, so the 'old' wallets survive. The missing
    // `agents` field is read as null, which is where the 'Null' in the logged error comes from.
    test('an answer without an agent list stores nothing and yields no agents', async () => {
      DeviceStore.write('WithdrawInfo', { agents: [], wallets: [{ identifier: 'old' }] });
      server.answer({ json: { wallets: [] } });
      await expect(client().withdrawImformation()).resolves.toEqual([]);
      expect(DeviceStore.read('WithdrawInfo')).toEqual({ agents: [], wallets: [{ identifier: 'old' }] });
      expect(log.mock.calls).toEqual([[WITHDRAW_INFO_PREFIX + "TypeError: 'Null' is not a list"]]);
    });
  });

  describe('recharge information', () => {
    test('stores the balance and returns the operators', async () => {
      server.answer({ json: { operators: [{ operator: 'gp' }], balance: '120.50' } });
      await expect(client().getMobileRecargeInfo()).resolves.toEqual([{ operator: 'gp' }]);
      // The balance stays the text '120.50'; it is not turned into a number.
      expect(DeviceStore.read('Recharge_balance')).toBe('120.50');
    });

    // The answer does carry a balance of 0, but `operators` fails the list check before the write,
    // so 40 stays.
    test('operators that are not a list leave the stored balance as it was', async () => {
      DeviceStore.write('Recharge_balance', 40);
      server.answer({ json: { operators: {}, balance: 0 } });
      await expect(client().getMobileRecargeInfo()).resolves.toEqual([]);
      expect(DeviceStore.read('Recharge_balance')).toBe(40);
      // The prefix is used as a pattern unescaped, which works because it holds no characters
      // special to a regular expression.
      expect(log.mock.calls[0][0]).toMatch(new RegExp('^' + RECHARGE_INFO_PREFIX));
    });
  });

  describe('withdrawal request', () => {
    // An earlier ticket is in place before each test, so a write that should not happen shows up
    // as a changed value.
    beforeEach(() => {
      DeviceStore.write('payload', 'old-payload');
      DeviceStore.write('seed', 'old-seed');
    });

    test("status 200 stores this answer's ticket, as it came, and tells how long its code is good", async () => {
      server.answer({ json: { payload: { a: 1 }, seed: 77, expires_in: 300 } });
      await expect(client().getWithdraw('cash_wallet', 500, '3', 'cash')).resolves.toEqual({
        ok: true,
        message: '',
        expiresInS: 300,
      });
      expect([DeviceStore.read('payload'), DeviceStore.read('seed')]).toEqual([{ a: 1 }, 77]);
      // A lifetime sent as text is not converted: '300' gives null, while the request itself still
      // succeeds.
      server.answer({ json: { payload: 'p', seed: 's', expires_in: '300' } });
      await expect(client().getWithdraw('cash_wallet', 500, '3', 'cash')).resolves.toMatchObject({ expiresInS: null });
    });

    // The rows fail at different points. Any status but 200 is refused before the ticket is looked
    // at, so even a 201 with a full ticket stores nothing. A 200 without a seed throws before
    // either part is written, so a new payload is never paired with the old seed. The HTML page
    // fails in decoding, and the dropped connection gets its own text.
    test.each([
      [
        'a 422 with its message',
        { status: 422, json: { message: 'The amount must be greater than or equal 500.', errors: {} } },
        'The amount must be greater than or equal 500.',
      ],
      [
        'a 422 with field errors only',
        { status: 422, json: { errors: { method: ['Please set your bKash number'] } } },
        'Please set your bKash number',
      ],
      ['a 201 with a ticket', { status: 201, json: { payload: 'new', seed: 'new' } }, UNKNOWN_ERROR],
      ['a 200 without a seed', { status: 200, json: { payload: 'new' } }, UNKNOWN_ERROR],
      ['a 200 HTML page', { status: 200, body: '<html></html>' }, UNKNOWN_ERROR],
      ['a dropped connection', { fault: 'drop' as const }, ANSWER_LOST],
    ])('%s keeps the earlier ticket and tells why', async (_l, reply, message) => {
      server.answer(reply);
      await expect(client().getWithdraw('cash_wallet', 500, '3', 'cash')).resolves.toEqual({ ok: false, message });
      expect([DeviceStore.read('payload'), DeviceStore.read('seed')]).toEqual(['old-payload', 'old-seed']);
    });
  });

  describe('withdrawal code', () => {
    // The wrong-code text decides before the status does: it gives 'wrong' with 400 and with 200
    // alike. Otherwise a 2xx is accepted whatever its message, and the rest is refused.
    test.each([
      ['a 200 without a message', { json: {} }, { kind: 'accepted' }],
      ['a 200 with another message', { json: { message: 'Withdraw successful' } }, { kind: 'accepted' }],
      ['the wrong-code text with 400', { status: 400, json: { message: 'Wrong OTP provided' } }, { kind: 'wrong' }],
      ['the wrong-code text with 200', { json: { message: 'Wrong OTP provided' } }, { kind: 'wrong' }],
      [
        'an expired ticket',
        { status: 410, json: { message: 'This withdrawal request has expired.' } },
        { kind: 'refused', message: 'This withdrawal request has expired.' },
      ],
      ['a 500 page', { status: 500, body: 'Server Error' }, { kind: 'refused', message: UNKNOWN_ERROR }],
      ['no connection', { fault: 'drop' as const }, { kind: 'refused', message: ANSWER_LOST }],
    ])('%s', async (_l, reply, outcome) => {
      server.answer(reply);
      await expect(client().DoneWithdraw('p', 's', '123456')).resolves.toEqual(outcome);
    });
  });

  describe('money actions count only on 2xx', () => {
    test.each([
      ['AddFund', () => client().AddFund('1', '2', '3', 'cash'), 'Add fund successful ..', ADD_FUND_PREFIX],
      ['mobileRecharge', () => client().mobileRecharge('gp', 50, '017'), 'Recharge Successful..', RECHARGE_PREFIX],
    ])('%s', async (_n, run, success, prefix) => {
      server.answer({ status: 201, json: {} });
      await expect(run()).resolves.toEqual({ ok: true, message: success });
      // With both present, `message` wins over the field errors.
      server.answer({ status: 422, json: { message: 'The tx id has already been taken.', errors: { tx_id: ['x'] } } });
      await expect(run()).resolves.toEqual({ ok: false, message: 'The tx id has already been taken.' });
      server.answer({ status: 500, body: '<html>' });
      await expect(run()).resolves.toEqual({ ok: false, message: UNKNOWN_ERROR });
      server.answer({ fault: 'drop' });
      await expect(run()).resolves.toEqual({ ok: false, message: ANSWER_LOST });
      // Four answers, two log lines: the 422 was decoded and judged, so only the HTML page and the
      // dropped connection count as failures on the way.
      expect(log.mock.calls.map(([l]) => String(l).startsWith(prefix))).toEqual([true, true]);
    });
  });

  test('transfer and conversion failures on the way show a failure text and log their prefix', async () => {
    // The body is decoded before the status is judged, so a 422 that is not JSON ends in the
    // general text.
    server.answer({ status: 422, body: 'not json' });
    await expect(client().balanceTransfer('1', '2')).resolves.toEqual({ ok: false, message: UNKNOWN_ERROR });
    server.answer({ fault: 'drop' });
    await expect(client().pointConvert('1')).resolves.toEqual({ ok: false, message: ANSWER_LOST });
    // Both methods log under the same prefix.
    expect(log.mock.calls.map(([l]) => String(l).startsWith(CONVERT_PREFIX))).toEqual([true, true]);
  });

  test('statements: the "data" list, or an empty list and one log line', async () => {
    server.answer({ json: { data: [{ is_in: 1, message: 'x', amount: 5 }] } });
    await expect(client().Trancations(4)).resolves.toEqual([{ is_in: 1, message: 'x', amount: 5 }]);
    server.answer({ json: { data: {} } });
    await expect(client().Trancations(4)).resolves.toEqual([]);
    expect(log.mock.calls).toEqual([[TRANSACTIONS_PREFIX + "TypeError: 'Map' is not a list"]]);
  });
});

/**
 * Both ends count: 200 and 299 pass, 300 does not.
 */
const okStatus = (s: number) => s >= 200 && s <= 299;

fuzzOperation({
  name: 'GetAddFundIfo',
  prefix: ADD_FUND_INFO_PREFIX,
  fallback: 'kept',
  // The method returns only a boolean, so the stored value is read back instead. Writing 'kept'
  // first on each run keeps an earlier run's answer from passing for this one.
  run: async () => {
    DeviceStore.write('NomineeInfo', 'kept');
    await new CustomHttp().GetAddFundIfo();
    return DeviceStore.read('NomineeInfo');
  },
  shape: fc.record({ merchant: fc.string() }),
  // Any JSON counts, null included, whatever the status.
  accepts: (a) => a.json !== undefined,
  expected: (a) => a.json,
});

fuzzOperation({
  name: 'withdrawImformation',
  prefix: WITHDRAW_INFO_PREFIX,
  fallback: [],
  run: () => new CustomHttp().withdrawImformation(),
  shape: fc.record({ agents: fc.array(fc.record({ id: fc.nat(), name: fc.string() }), { maxLength: 2 }) }),
  // Mirrors the list check in the method; the status plays no part.
  accepts: (a) => isRecord(a.json) && Array.isArray(a.json.agents),
  expected: (a) => (isRecord(a.json) ? a.json.agents : null),
});

fuzzOperation({
  name: 'getMobileRecargeInfo',
  prefix: RECHARGE_INFO_PREFIX,
  fallback: [],
  run: () => new CustomHttp().getMobileRecargeInfo(),
  shape: fc.record({ operators: fc.array(fc.record({ operator: fc.string() }), { maxLength: 2 }), balance: fc.nat() }),
  accepts: (a) => isRecord(a.json) && Array.isArray(a.json.operators),
  expected: (a) => (isRecord(a.json) ? a.json.operators : null),
});

fuzzOperation({
  name: 'Trancations',
  prefix: TRANSACTIONS_PREFIX,
  fallback: [],
  run: () => new CustomHttp().Trancations(1),
  shape: fc.record({ data: fc.array(fc.record({ is_in: fc.nat(1), amount: fc.nat() }), { maxLength: 2 }) }),
  accepts: (a) => isRecord(a.json) && Array.isArray(a.json.data),
  expected: (a) => (isRecord(a.json) ? a.json.data : null),
});

fuzzOperation({
  name: 'getWithdraw',
  prefix: WITHDRAW_PREFIX,
  fallback: false,
  run: async () => (await new CustomHttp().getWithdraw('cash_wallet', 500, '1', 'cash')).ok,
  shape: fc.record({ payload: fc.string(), seed: fc.string() }),
  // A non-200 answer in JSON is handled without an error, so it counts as accepted though the
  // outcome is false. A 422 with {} is accepted and gives false; a 200 with only a payload is not
  // accepted and falls back to false. In the method, only the second one logs.
  accepts: (a) =>
    a.json !== undefined && (a.status !== 200 || (isRecord(a.json) && a.json.payload != null && a.json.seed != null)),
  expected: (a) => a.status === 200,
});

fuzzOperation({
  name: 'DoneWithdraw',
  prefix: WITHDRAW_CODE_PREFIX,
  fallback: 'refused',
  // Only the kind is compared, not the refusal text.
  run: async () => (await new CustomHttp().DoneWithdraw('p', 's', '123456')).kind,
  shape: fc.record({ message: fc.constantFrom('Wrong OTP provided', 'ok') }),
  accepts: (a) => a.json !== undefined,
  // Same order as in the method's outcome: a 500 with the wrong-code text is 'wrong', a 201 with
  // 'ok' is 'accepted', a 404 with 'ok' is 'refused'.
  expected: (a) =>
    isRecord(a.json) && a.json.message === 'Wrong OTP provided' ? 'wrong' : okStatus(a.status) ? 'accepted' : 'refused',
});

for (const [name, prefix, run] of [
  ['AddFund', ADD_FUND_PREFIX, () => new CustomHttp().AddFund('1', '2', '3', 'bkash')],
  ['mobileRecharge', RECHARGE_PREFIX, () => new CustomHttp().mobileRecharge('gp', 20, '017')],
  ['balanceTransfer', CONVERT_PREFIX, () => new CustomHttp().balanceTransfer('1', '017')],
  ['pointConvert', CONVERT_PREFIX, () => new CustomHttp().pointConvert('1')],
] as const) {
  // Transfer and conversion follow a stricter rule than the other two: exactly 200 and a `type` of
  // 'success'. A 201 with 'success', or a 200 with 'error', is ok for `AddFund` but refused for
  // `pointConvert`.
  const converting = name === 'balanceTransfer' || name === 'pointConvert';
  fuzzOperation({
    name,
    prefix,
    fallback: 'refused',
    run: async () => ((await run()).ok ? 'ok' : 'refused'),
    shape: fc.record({ type: fc.constantFrom('success', 'error'), message: fc.string() }),
    accepts: (a) => a.json !== undefined,
    expected: (a) =>
      (converting ? a.status === 200 && isRecord(a.json) && a.json.type === 'success' : okStatus(a.status))
        ? 'ok'
        : 'refused',
  });
}
