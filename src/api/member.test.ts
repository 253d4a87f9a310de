/*
 * Tests the member calls of `CustomHttp` in two ways. Hand-written answers first pin down the
 * method, path, place of the token and result of each request; `fuzzOperation` entries then state,
 * for each call, which answers are usable, what they give and what is given otherwise. The device
 * store carries the token and the cached records, so tests that touch it seed it beforehand.
 */
import * as fc from 'fast-check';
import { CustomHttp } from './CustomHttp';
import { isRecord } from '../lib/records';
import { CONNECTION_FAILURE } from '../lib/walletAnswers';
import {
  ACTIVATION_FAILURE_PREFIX,
  CARD_OFFER_FAILURE_PREFIX,
  CARD_PURCHASE_FAILURE_PREFIX,
  NOMINEE_FAILURE_PREFIX,
  NOMINEE_UPDATE_FAILURE_PREFIX,
  OWNED_CARDS_FAILURE_PREFIX,
  PROFILE_FAILURE_PREFIX,
  REFER_FAILURE_PREFIX,
  VOUCHER_FAILURE_PREFIX,
  VOUCHER_PURCHASE_FAILURE_PREFIX,
  WINNER_FAILURE_PREFIX,
  isFailedList,
} from './member';
import { AccountProvider } from '../state/AccountProvider';
import { fuzzOperation } from '../testing/answerFuzz';
import { formFields, useTestServer } from '../testing/testServer';
import { useMemberSession } from '../testing/useMemberSession';
import { DeviceStore } from '../storage/DeviceStore';

/**
 * Holds characters that a query must encode. Sent raw, the `&x` would end the token early and
 * start a second field, and the `+` would be read as a space.
 */
const TOKEN = '12|tok+en/&x';
const BEARER = 'Bearer ' + TOKEN;
const cached = { name: 'Cached Member', phone: '017' };
const is2xx = (s: number) => s >= 200 && s <= 299;

describe('the user record', () => {
  const server = useTestServer();
  const { log } = useMemberSession(TOKEN);
  // Seeded before each test, so that a record left alone can be told from one overwritten or
  // cleared.
  beforeEach(() => DeviceStore.write('UserData', cached));
  afterEach(() => DeviceStore.write('UserData', null));

  test('GET /api/user with the token in the query (encoded) and no headers; stores a 2xx object whole', async () => {
    // `extra` is a field of an odd shape, there to show that the record is stored as it came and
    // not picked apart field by field.
    const record = { name: 'Rahim', phone: '01711', renk_text: 'None', extra: [1] };
    server.answer({ json: record });
    await expect(new CustomHttp().getProfileData()).resolves.toEqual({ kind: 'stored', record });
    const req = server.last();
    expect([req.method, req.path, req.query]).toEqual(['GET', '/api/user', [['api_token', TOKEN]]]);
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.accept).not.toBe('application/json');
    expect(DeviceStore.read('UserData')).toEqual(record);
    expect(log).not.toHaveBeenCalled();
  });

  // A missing token does not stop the request; it goes out with the text `null` in the token's
  // place.
  test('with no token stored the query carries the word null', async () => {
    DeviceStore.write('api_token', null);
    await new CustomHttp().getProfileData();
    expect(server.last().rawQuery).toBe('api_token=null');
  });

  // An error status with a JSON body is `refused` and carries its status. A 200 whose body is not
  // an object, or no answer at all, is `failed`. The cache must survive both, as it is what the
  // app still has of the member.
  test.each([
    ['a 401 JSON error', { status: 401, json: { message: 'Unauthenticated.' } }, 'refused'],
    ['a 500 JSON error', { status: 500, json: { message: 'Server Error' } }, 'refused'],
    ['an HTML page', { status: 200, body: '<html>Whoops</html>' }, 'failed'],
    ['a list', { json: [cached] }, 'failed'],
    ['no connection', { fault: 'drop' as const }, 'failed'],
  ])('%s never overwrites the cached record; one log line', async (_l, reply, kind) => {
    server.answer(reply);
    const result = await new CustomHttp().getProfileData();
    expect(result.kind).toBe(kind);
    if (result.kind === 'refused') expect(result.status).toBe((reply as { status: number }).status);
    expect(DeviceStore.read('UserData')).toEqual(cached);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0]).startsWith(PROFILE_FAILURE_PREFIX)).toBe(true);
  });
});

describe('reads with the token in the query', () => {
  const server = useTestServer();
  const { log } = useMemberSession(TOKEN);

  test('dashboard: GET /api/dashboard?api_token=…, no headers; the "cards" list', async () => {
    const cards = [{ title: 'Purchase Wallet', value: '10.00' }];
    server.answer({ json: { cards } });
    await expect(new CustomHttp().getCardDATA()).resolves.toEqual(cards);
    const req = server.last();
    expect([req.path, req.query, req.headers.authorization]).toEqual([
      '/api/dashboard',
      [['api_token', TOKEN]],
      undefined,
    ]);
  });

  test('dashboard failures log the error text alone and give an empty list', async () => {
    server.answer({ json: { cards: 'none' } });
    await expect(new CustomHttp().getCardDATA()).resolves.toEqual([]);
    // The whole line is compared, because this read logs the error without a prefix of its own.
    // `cards` was the text 'none', hence 'String' in the message.
    expect(log.mock.calls).toEqual([["TypeError: 'String' is not a list"]]);
  });

  test('vouchers: GET /api/vouchers?api_token=…; the body list, null when it is not one', async () => {
    const vouchers = [{ code: 'V1', total: 100, paid: '20' }];
    server.answer({ json: vouchers });
    await expect(new CustomHttp().GetVAuChers()).resolves.toEqual(vouchers);
    expect([server.last().path, server.last().query]).toEqual(['/api/vouchers', [['api_token', TOKEN]]]);
    // A list wrapped in `data` is not unwrapped here, so it counts as a failed read and gives
    // null, which a caller can tell from an empty list.
    server.answer({ json: { data: vouchers } });
    await expect(new CustomHttp().GetVAuChers()).resolves.toBeNull();
    expect(String(log.mock.calls[0][0]).startsWith(VOUCHER_FAILURE_PREFIX)).toBe(true);
  });
});

describe('the nominee', () => {
  const server = useTestServer();
  const { log } = useMemberSession(TOKEN);
  const nominee = { name: 'Karim', phone: '018', relation: 'Brother', address: 'Dhaka' };
  // An old value is put in so that the three results differ: replaced by a new nominee, cleared to
  // null, or kept after a failure.
  beforeEach(() => DeviceStore.write('nominee_info', { name: 'Old' }));
  afterEach(() => DeviceStore.write('nominee_info', null));

  test('GET /api/nominee with the member headers caches "nominee"', async () => {
    server.answer({ json: { nominee } });
    await expect(new CustomHttp().GetNomineeInfo()).resolves.toBe(true);
    expect([server.last().path, server.last().headers.authorization, server.last().headers.accept]).toEqual([
      '/api/nominee',
      BEARER,
      'application/json',
    ]);
    expect(DeviceStore.read('nominee_info')).toEqual(nominee);
  });

  test('a 2xx answer without "nominee" clears the cache', async () => {
    // An answer that names no nominee is still a good answer, so the old one must go; only a
    // failed read keeps it.
    server.answer({ json: { nominee: null } });
    await new CustomHttp().GetNomineeInfo();
    expect(DeviceStore.read('nominee_info')).toBeNull();
  });

  test.each([
    ['a 401', { status: 401, json: { message: 'Unauthenticated.' } }],
    ['an HTML page', { body: '<html></html>' }],
  ])('%s keeps the cache and logs its prefix', async (_l, reply) => {
    server.answer(reply);
    await expect(new CustomHttp().GetNomineeInfo()).resolves.toBe(false);
    expect(DeviceStore.read('nominee_info')).toEqual({ name: 'Old' });
    expect(String(log.mock.calls[0][0]).startsWith(NOMINEE_FAILURE_PREFIX)).toBe(true);
  });

  test('update: POST /api/nominee with the four fields as typed, in order; ok on 200 only', async () => {
    server.answer({ json: { type: 'success' } });
    // The empty name must still be sent as a field, and `a & b` must arrive as one value. The
    // arguments run name, phone, address, relation, which is also the order of the form fields.
    await expect(new CustomHttp().fatchNomineeUpdate('', 'p', 'a & b', 'r')).resolves.toMatchObject({ ok: true });
    const req = server.last();
    expect([req.method, req.path, req.headers.authorization]).toEqual(['POST', '/api/nominee', BEARER]);
    expect(formFields(req)).toEqual([
      ['nominee_name', ''],
      ['nominee_phone', 'p'],
      ['nominee_address', 'a & b'],
      ['nominee_relation', 'r'],
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  // The three rows show the order of choice: the first field complaint wins over the general
  // message, the message comes next, and the unknown-error text is used when the body has neither.
  test.each<[string, unknown, string]>([
    [
      'a field complaint',
      { message: 'The given data was invalid.', errors: { nominee_phone: ['The nominee phone format is invalid.'] } },
      'The nominee phone format is invalid.',
    ],
    ['only a message', { message: 'The given data was invalid.' }, 'The given data was invalid.'],
    ['neither', {}, 'wallet:unknownError'],
  ])("a refused update (422) with %s is told in the backend's words", async (_l, json, message) => {
    server.answer({ status: 422, json });
    await expect(new CustomHttp().fatchNomineeUpdate('', '', '', '')).resolves.toEqual({ ok: false, message });
    // A refusal is an answer that was understood, so nothing is logged for it.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('cards, vouchers, activation, affiliates, winners', () => {
  const server = useTestServer();
  const { log } = useMemberSession(TOKEN);

  // Each row gives the call, the request it should make, the reply and the result. Owned cards and
  // affiliates are taken out of `cards` and `data`, while the card offer and the winners come back
  // as the whole body. The empty raw query shows that these calls carry the token in the header
  // alone.
  test.each([
    [
      'owned cards',
      () => new CustomHttp().gettarveloCardHttpRequest(),
      'GET',
      '/api/tarvelo-card',
      { cards: [1] },
      [1],
    ],
    [
      'card offer',
      () => new CustomHttp().getbuytarveloCardHttpRequest(),
      'GET',
      '/api/tarvelo-card/create',
      { balance: 5, cards: [] },
      { balance: 5, cards: [] },
    ],
    ['affiliates', () => new CustomHttp().GetAllReferList(), 'GET', '/api/refer-list', { data: [2] }, [2]],
    ['winners', () => new CustomHttp().GetWinnerIformation(), 'GET', '/api/website/winners', [3], [3]],
    [
      'activation',
      () => new CustomHttp().letsActiveIdHttp(),
      'POST',
      '/api/activate',
      { message: 'Activated successfully' },
      { activated: true, message: 'Activated successfully' },
    ],
  ])('%s: %s %s with the member headers', async (_l, run, method, path, json, result) => {
    server.answer({ json });
    await expect(run()).resolves.toEqual(result);
    const req = server.last();
    expect([req.method, req.path, req.rawQuery, req.headers.authorization]).toEqual([method, path, '', BEARER]);
    expect(log).not.toHaveBeenCalled();
  });

  test('an activation message that differs in case is a failed activation, its message kept', async () => {
    server.answer({ status: 409, json: { message: 'activated successfully' } });
    await expect(new CustomHttp().letsActiveIdHttp()).resolves.toEqual({
      activated: false,
      message: 'activated successfully',
    });
  });

  // Activation needs both a 2xx status and the exact message. Here the message matches but the
  // status is 500, so `activated` is false, and the message is still handed back.
  test('an error answer is no activation, even with the success message', async () => {
    server.answer({ status: 500, json: { message: 'Activated successfully' } });
    await expect(new CustomHttp().letsActiveIdHttp()).resolves.toEqual({
      activated: false,
      message: 'Activated successfully',
    });
  });

  // The list is empty after both reads, so the difference has to come from the returned boolean:
  // false for the 502, true for the empty answer.
  test.each([
    ['GetAllReferprovider', 'referList', { data: [] }],
    ['winnerListProvider', 'winnerList', []],
  ] as const)('%s tells a failed read from an empty answer; both leave %s empty', async (load, list, empty) => {
    const holder = new AccountProvider();
    server.answer({ status: 502, body: '<html>Bad Gateway</html>' });
    await expect(holder[load]()).resolves.toBe(false);
    expect(holder[list]).toEqual([]);
    // The same holder is used again, so this also shows that an earlier failure does not stick to
    // the list once a read succeeds.
    server.answer({ json: empty });
    await expect(holder[load]()).resolves.toBe(true);
    expect(holder[list]).toEqual([]);
    expect(isFailedList(holder[list])).toBe(false);
  });

  // A 200 status is not enough: the last row has a balance of 50, but its `cards` is a text and
  // not a list, so `cardOffer` stays null.
  test.each([
    [500, { message: 'Server Error' }],
    [401, { message: 'Unauthenticated.' }],
    [200, { message: 'No offer today' }],
    [200, { balance: 50, cards: 'none' }],
  ])('a card offer answered %d with %j is no offer: the holder keeps it absent', async (status, json) => {
    const holder = new AccountProvider();
    server.answer({ status, json });
    await expect(holder.buytarveloCardProvider()).resolves.toBe(false);
    expect(holder.cardOffer).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching('^' + CARD_OFFER_FAILURE_PREFIX));
  });

  test('card purchase: price and quantity in the query, encoded; no body', async () => {
    server.answer({ json: { message: 'ok' } });
    // The quantity is passed on unchecked, unlike that of the voucher purchase, so `2&x` can be
    // used to prove the encoding. Unencoded, it would arrive as the quantity 2 and a stray field
    // `x`.
    await expect(new CustomHttp().byetarveloCardHttpRequest('500.00', '2&x')).resolves.toEqual({
      status: 200,
      data: { message: 'ok' },
    });
    const req = server.last();
    expect([req.method, req.path, req.query, req.body.length]).toEqual([
      'POST',
      '/api/tarvelo-card',
      [
        ['price', '500.00'],
        ['quantity', '2&x'],
      ],
      0,
    ]);
  });

  // '05' has to arrive as '05', not as 5, and '-1' passes because a sign is allowed in a whole
  // number. For the other three no request is made at all, and the result is `notANumber` instead
  // of an answer.
  test.each([
    ['05', true],
    ['-1', true],
    ['abc', false],
    ['', false],
    ['1.5', false],
  ])('voucher purchase of %j: sent as typed only when it is a whole number', async (quantity, sent) => {
    server.answer({ status: 422, json: { message: 'Too many' } });
    const result = await new CustomHttp().buyvautureHttp(quantity);
    expect(server.requests.length).toBe(sent ? 1 : 0);
    if (sent) {
      expect(result).toEqual({ kind: 'answered', status: 422, data: { message: 'Too many' } });
      expect([server.last().path, server.last().query, server.last().headers.authorization]).toEqual([
        '/api/vouchers',
        [['quantity', quantity]],
        BEARER,
      ]);
    } else expect(result).toEqual({ kind: 'notANumber' });
  });

  test('with no token stored the header reads "Bearer null"', async () => {
    // As with the token in the query, a missing one is written out as text and the request still
    // goes out.
    DeviceStore.write('api_token', null);
    await new CustomHttp().GetWinnerIformation();
    expect(server.last().headers.authorization).toBe('Bearer null');
  });
});

const list = (v: unknown): v is unknown[] => Array.isArray(v);
/**
 * Gives null for a field that is absent or null, and undefined when the value is not an object:
 * `key({}, 'cards')` is null, `key('x', 'cards')` is undefined. Neither passes `list`.
 */
const key = (v: unknown, k: string): unknown => (isRecord(v) ? (v[k] ?? null) : undefined);
const strings = fc.array(fc.record({ title: fc.string(), value: fc.string() }), { maxLength: 3 });

fuzzOperation({
  name: 'getProfileData',
  prefix: PROFILE_FAILURE_PREFIX,
  fallback: { kept: true },
  run: async () => {
    // Seeded inside the run, because an earlier generated answer may have replaced the record. The
    // store is read back since that is where the outcome of this call shows.
    DeviceStore.write('UserData', { kept: true });
    await new CustomHttp().getProfileData();
    return DeviceStore.read('UserData');
  },
  shape: fc.record({ name: fc.string(), phone: fc.string(), rank: fc.nat() }),
  // Both conditions matter: an error status with an object body must leave the seeded record in
  // place.
  accepts: (a) => is2xx(a.status) && isRecord(a.json),
  expected: (a) => a.json,
});

fuzzOperation({
  name: 'getCardDATA',
  prefix: '',
  fallback: [],
  run: () => new CustomHttp().getCardDATA(),
  shape: fc.record({ cards: strings }),
  // The status plays no part here: a 500 whose body has a `cards` list still gives that list.
  accepts: (a) => list(key(a.json, 'cards')),
  expected: (a) => key(a.json, 'cards'),
});

fuzzOperation({
  name: 'GetNomineeInfo',
  prefix: NOMINEE_FAILURE_PREFIX,
  fallback: 'seed',
  run: async () => {
    // A text, while a generated nominee is an object or null, so a kept cache cannot be mistaken
    // for a stored answer.
    DeviceStore.write('nominee_info', 'seed');
    await new CustomHttp().GetNomineeInfo();
    return DeviceStore.read('nominee_info');
  },
  shape: fc.record({ nominee: fc.option(fc.record({ name: fc.string(), phone: fc.string() })) }),
  // An object without `nominee` is accepted too; `key` then gives null, which is the cleared
  // cache.
  accepts: (a) => is2xx(a.status) && isRecord(a.json),
  expected: (a) => key(a.json, 'nominee'),
});

fuzzOperation({
  name: 'fatchNomineeUpdate',
  prefix: NOMINEE_UPDATE_FAILURE_PREFIX,
  fallback: { ok: false, message: CONNECTION_FAILURE },
  run: () => new CustomHttp().fatchNomineeUpdate('n', 'p', 'a', 'r'),
  accepts: (a) => a.json !== undefined,
  // Only 200 itself is a success, so a 201 gives `ok: false`. The wording of a refusal depends on
  // the body, so it is left open here; the table of 422 answers above checks it.
  expected: (a) => (a.status === 200 ? { ok: true, message: '' } : { ok: false, message: expect.any(String) }),
});

fuzzOperation({
  name: 'gettarveloCardHttpRequest',
  prefix: OWNED_CARDS_FAILURE_PREFIX,
  fallback: null,
  run: () => new CustomHttp().gettarveloCardHttpRequest(),
  shape: fc.record({ cards: fc.array(fc.record({ code: fc.string(), price: fc.nat() })) }),
  // An object of any status is accepted. When it has no `cards`, the result is null, the same as
  // the fallback.
  accepts: (a) => isRecord(a.json),
  expected: (a) => key(a.json, 'cards'),
});

fuzzOperation({
  name: 'getbuytarveloCardHttpRequest',
  prefix: CARD_OFFER_FAILURE_PREFIX,
  fallback: null,
  run: () => new CustomHttp().getbuytarveloCardHttpRequest(),
  shape: fc.record({ balance: fc.nat(), cards: fc.array(fc.record({ price: fc.nat(), available: fc.nat() })) }),
  // Stricter than the owned cards: it takes a 2xx status and a real `cards` list, after which the
  // whole body is the offer, with its balance.
  accepts: (a) => is2xx(a.status) && list(key(a.json, 'cards')),
  expected: (a) => a.json,
});

fuzzOperation({
  name: 'byetarveloCardHttpRequest',
  prefix: CARD_PURCHASE_FAILURE_PREFIX,
  fallback: null,
  run: () => new CustomHttp().byetarveloCardHttpRequest('500', '1'),
  accepts: (a) => a.json !== undefined,
  // Error statuses are handed back along with the body, so it is for the caller to judge whether
  // the purchase went through.
  expected: (a) => ({ status: a.status, data: a.json }),
});

fuzzOperation({
  name: 'GetVAuChers',
  prefix: VOUCHER_FAILURE_PREFIX,
  fallback: null,
  run: () => new CustomHttp().GetVAuChers(),
  shape: fc.array(fc.record({ code: fc.string(), total: fc.nat(), paid: fc.nat() }), { maxLength: 3 }),
  // The body itself has to be the list; an object is a failure, whatever its status.
  accepts: (a) => list(a.json),
  expected: (a) => a.json,
});

fuzzOperation({
  name: 'buyvautureHttp',
  prefix: VOUCHER_PURCHASE_FAILURE_PREFIX,
  fallback: { kind: 'failed' },
  // A whole number is needed here, or the call would end as `notANumber` before any request was
  // made.
  run: () => new CustomHttp().buyvautureHttp('2'),
  accepts: (a) => a.json !== undefined,
  expected: (a) => ({ kind: 'answered', status: a.status, data: a.json }),
});

fuzzOperation({
  name: 'letsActiveIdHttp',
  prefix: ACTIVATION_FAILURE_PREFIX,
  fallback: null,
  run: () => new CustomHttp().letsActiveIdHttp(),
  shape: fc.record({ message: fc.constantFrom('Activated successfully', 'Your account is already active.') }),
  accepts: (a) => isRecord(a.json),
  // An object without a message is an answer as well, with `activated` false and `message` null.
  // Only a body that is not an object gives the null fallback.
  expected: (a) => ({
    activated: is2xx(a.status) && key(a.json, 'message') === 'Activated successfully',
    message: key(a.json, 'message'),
  }),
});

fuzzOperation({
  name: 'GetAllReferList',
  prefix: REFER_FAILURE_PREFIX,
  fallback: [],
  run: () => new CustomHttp().GetAllReferList(),
  shape: fc.record({ data: fc.array(fc.record({ name: fc.string(), status: fc.nat(1) }), { maxLength: 3 }) }),
  // The list is taken from `data` at any status. Since the fallback is an empty list too, the
  // result alone does not look different after a failure.
  accepts: (a) => list(key(a.json, 'data')),
  expected: (a) => key(a.json, 'data'),
});

fuzzOperation({
  name: 'GetWinnerIformation',
  prefix: WINNER_FAILURE_PREFIX,
  fallback: [],
  run: () => new CustomHttp().GetWinnerIformation(),
  shape: fc.array(fc.record({ name: fc.string(), avatar: fc.string(), earned: fc.nat() }), { maxLength: 3 }),
  // Like the vouchers, the body must be the list itself, but a failed read gives an empty list
  // here and not null.
  accepts: (a) => list(a.json),
  expected: (a) => a.json,
});
