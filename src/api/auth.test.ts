/*
 * Pins down what the client's account and area operations send and how they read the answer,
 * against a test server that records requests and gives the reply set before the call. The
 * describe blocks check exact cases: path, field order, headers, outcome and log line. The
 * fuzzOperation calls then run the same operations on generated answers, with a predicate for
 * those that must be readable. Except for login, which throws, a failed operation ends in a
 * fallback outcome and a log line with a set prefix. The session helper supplies the stored token
 * and the watched log.
 */
import * as fc from 'fast-check';
import { CustomHttp } from './CustomHttp';
import { ConnectionError, FormatError, errorText } from './core';
import { isRecord } from '../lib/records';
import {
  CODE_CHECK_FAILURE_PREFIX,
  DISTRICT_FAILURE_PREFIX,
  DIVISION_FAILURE_PREFIX,
  MEMBER_CREATION_FAILURE_PREFIX,
  REGISTRATION_FAILURE_PREFIX,
  RESET_FAILURE_PREFIX,
  areaPaths,
  registrationError,
  type RegistrationForm,
} from './auth';
import { fuzzOperation } from '../testing/answerFuzz';
import { formFields, useTestServer } from '../testing/testServer';
import { useMemberSession } from '../testing/useMemberSession';
import { DeviceStore } from '../storage/DeviceStore';

/**
 * The values hold spaces, '@', '+' and '&' so that a slip in form encoding shows: an unencoded
 * '+880' would arrive as ' 880', and the '&' in the address would start a new field.
 */
const form: RegistrationForm = {
  name: 'Rahim Uddin',
  phone: '01711000001',
  email: 'rahim@gmail.com',
  referrer: '01700000000',
  phoneCode: '+880',
  divisionId: '3',
  districtId: '1',
  upazillaId: '12',
  unionId: '340',
  address: 'House 1 & Road 2',
  password: 'secret 12',
};

/**
 * The fields in the order they must be sent, shared by registration and member creation.
 * password_confirmation has no counterpart in the form: it repeats the password.
 */
const sentFields = [
  ['name', 'Rahim Uddin'],
  ['phone', '01711000001'],
  ['email', 'rahim@gmail.com'],
  ['referrer', '01700000000'],
  ['phone_code', '+880'],
  ['division_id', '3'],
  ['district_id', '1'],
  ['upazilla_id', '12'],
  ['union_id', '340'],
  ['address', 'House 1 & Road 2'],
  ['password', 'secret 12'],
  ['password_confirmation', 'secret 12'],
];

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

describe('login', () => {
  const server = useTestServer();
  useMemberSession();

  test('POST /api/login with the phone and password as typed, no headers of the app', async () => {
    server.answer({ json: { api_token: 'new-token', message: 'Login successful' } });
    await expect(new CustomHttp().login('0171 1', ' p&ss ')).resolves.toEqual({ ok: true, token: 'new-token' });
    const req = server.last();
    expect([req.method, req.path, req.rawQuery]).toEqual(['POST', '/api/login', '']);
    expect(formFields(req)).toEqual([
      ['phone', '0171 1'],
      ['password', ' p&ss '],
    ]);
    expect(req.headers['content-type']).toBe(FORM_TYPE);
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.accept).not.toBe('application/json');
  });

  // The body holds a token that would pass on a 200, so the status alone decides; 201 is refused
  // too, though it is a success code.
  test.each([401, 422, 500, 201])('status %i is a refused login, whatever the body', async (status) => {
    server.answer({ status, json: { api_token: 'looks-valid' } });
    await expect(new CustomHttp().login('1', '2')).resolves.toEqual({ ok: false, status, message: null });
  });

  // A message that is a number, or a body that is a list, gives a null message and still a plain
  // refusal rather than an error.
  test.each([
    [
      { message: 'Too many attempts. Please try again in 5 minutes.' },
      'Too many attempts. Please try again in 5 minutes.',
    ],
    [{ message: 42 }, null],
    [['not', 'a', 'map'], null],
  ])('a refusal carries its "message" when that is a text: %j', async (json, message) => {
    server.answer({ status: 429, json });
    await expect(new CustomHttp().login('1', '2')).resolves.toEqual({ ok: false, status: 429, message });
  });

  // The kinds of failure keep their own error classes, as login does not turn them into a result
  // the way the other operations do.
  test.each([
    ['an HTML page', { body: '<html>down</html>' }, FormatError],
    ['a token that is not a text', { json: { api_token: 42 } }, TypeError],
    ['a dropped connection', { fault: 'drop' as const }, ConnectionError],
  ])('throws on %s so the screen can tell the member', async (_l, reply, error) => {
    server.answer(reply);
    await expect(new CustomHttp().login('1', '2')).rejects.toThrow(error);
  });
});

describe('self-registration', () => {
  const server = useTestServer();
  const { log } = useMemberSession();

  test('POST /api/register with the accept header only and the fields in order', async () => {
    server.answer({ json: { api_token: 'fresh', message: 'Registration successful' } });
    await expect(new CustomHttp().fetchRegistration(form)).resolves.toEqual({ kind: 'registered', token: 'fresh' });
    const req = server.last();
    expect([req.method, req.path]).toEqual(['POST', '/api/register']);
    expect(formFields(req)).toEqual(sentFields);
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers.authorization).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  // The first field's first message wins, even over the general "message": ['Taken.', 'Short.']
  // gives 'Taken.'. An empty first list is not passed over for the next field, so 'x' is not used;
  // the text falls back to "message", and without one to 'Unknown error occurred'.
  test.each([
    ['"message" with a first field of no messages', { message: 'Bad', errors: { phone: [], email: ['x'] } }, 'Bad'],
    ['only "errors", two messages', { errors: { phone: ['Taken.', 'Short.'] } }, 'Taken.'],
    ['only "errors", empty', { errors: {} }, 'Unknown error occurred'],
    ['neither', { api_token: null }, 'Unknown error occurred'],
    ['"message" without "errors"', { message: 'Server Error' }, 'Server Error'],
    [
      'the backend 422',
      { message: 'The given data was invalid.', errors: { phone: ['The phone has already been taken.'] } },
      'The phone has already been taken.',
    ],
  ])('no token, %s: refused with its error text', async (_l, json, error) => {
    server.answer({ status: 422, json });
    await expect(new CustomHttp().fetchRegistration(form)).resolves.toEqual({ kind: 'refused', error });
  });

  // The last item of a row is the start of the error text behind the prefix. An HTML page shows up
  // there as 'FormatException: ', although login throws a FormatError for one.
  test.each([
    ['no connection', { fault: 'drop' as const }, 'ConnectionError: '],
    ['an HTML page', { status: 502, body: '<html>Bad Gateway</html>' }, 'FormatException: '],
    ['a "message" that is not a text', { status: 422, json: { message: 5, errors: {} } }, 'TypeError: '],
  ])('%s: unreachable, one log line with its prefix', async (_l, reply, start) => {
    server.answer(reply);
    const result = await new CustomHttp().fetchRegistration(form);
    expect(result.kind).toBe('unreachable');
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0]).startsWith(REGISTRATION_FAILURE_PREFIX + start)).toBe(true);
  });
});

describe('member creation', () => {
  const server = useTestServer();
  // The token given here is the stored one and must come back as the bearer of the request,
  // whereas self-registration sends no authorization at all.
  const { log } = useMemberSession('creator-token');

  test('POST /api/register with the member headers and the same fields', async () => {
    server.answer({ json: { message: 'User created successfully' } });
    await expect(new CustomHttp().createMember(form)).resolves.toEqual({ kind: 'created' });
    const req = server.last();
    expect(formFields(req)).toEqual(sentFields);
    expect([req.headers.accept, req.headers.authorization]).toEqual(['application/json', 'Bearer creator-token']);
  });

  // phoneTaken rests on the exact text 'The given data was invalid.' at status 422: without the
  // final dot the outcome is 'other', and even a message that names the phone does not count. At
  // 200 an empty api_token is not a creation. A message that is not a text comes out as null.
  test.each([
    [200, { api_token: 'x' }, { kind: 'created' }],
    [200, { api_token: '' }, { kind: 'other', status: 200, message: null }],
    [422, { message: 'The given data was invalid.', errors: {} }, { kind: 'phoneTaken' }],
    [
      422,
      { message: 'The given data was invalid' },
      { kind: 'other', status: 422, message: 'The given data was invalid' },
    ],
    [
      422,
      { message: 'The phone has already been taken.' },
      { kind: 'other', status: 422, message: 'The phone has already been taken.' },
    ],
    [
      403,
      { message: 'Your account is inactive.' },
      { kind: 'other', status: 403, message: 'Your account is inactive.' },
    ],
    [500, { message: 5 }, { kind: 'other', status: 500, message: null }],
  ])('status %i %j → %j', async (status, json, outcome) => {
    server.answer({ status, json });
    await expect(new CustomHttp().createMember(form)).resolves.toEqual(outcome);
    expect(log).not.toHaveBeenCalled();
  });

  test('no answer: unreachable with its log line', async () => {
    server.answer({ fault: 'drop' });
    expect((await new CustomHttp().createMember(form)).kind).toBe('unreachable');
    expect(String(log.mock.calls[0][0]).startsWith(MEMBER_CREATION_FAILURE_PREFIX)).toBe(true);
  });
});

describe('password reset', () => {
  const server = useTestServer();
  const { log } = useMemberSession('old-token');

  test('send code: the phone with the accept header; done only on 200 and type "success"', async () => {
    server.answer({ json: { type: 'success' } });
    await expect(new CustomHttp().sendResetCode('017')).resolves.toEqual({ kind: 'done' });
    expect(formFields(server.last())).toEqual([['phone', '017']]);
    expect(server.last().headers.accept).toBe('application/json');
    expect(server.last().headers.authorization).toBeUndefined();
    // Status and type must both agree: here the type is wrong at 200, next it is right at 422, and
    // both are refused.
    server.answer({ json: { type: 'error' } });
    await expect(new CustomHttp().sendResetCode('017')).resolves.toEqual({ kind: 'refused' });
    server.answer({ status: 422, json: { type: 'success' } });
    await expect(new CustomHttp().sendResetCode('017')).resolves.toEqual({ kind: 'refused' });
  });

  // 201 and 200 both pass, and a missing otp_token does not spoil the check: it comes out as null,
  // which the caller has to allow for.
  test.each([
    [201, { message: 'OTP verified successfully', type: 'success', otp_token: 'proof' }, 'proof'],
    [200, { message: 'OTP verified successfully', type: 'success' }, null],
  ])('check code: status %i with the right message and type is verified', async (status, json, otpToken) => {
    server.answer({ status, json });
    await expect(new CustomHttp().checkResetCode('017', '123456')).resolves.toEqual({ kind: 'verified', otpToken });
    expect(formFields(server.last())).toEqual([
      ['phone', '017'],
      ['otp', '123456'],
    ]);
  });

  test('check code: any other message is a wrong code; no answer is logged', async () => {
    server.answer({ status: 422, json: { message: 'The OTP is invalid.', type: 'error' } });
    await expect(new CustomHttp().checkResetCode('017', '1')).resolves.toEqual({ kind: 'wrong' });
    // Right message, type and token, yet status 500: the status is checked as well.
    server.answer({ status: 500, json: { message: 'OTP verified successfully', type: 'success', otp_token: 'x' } });
    await expect(new CustomHttp().checkResetCode('017', '1')).resolves.toEqual({ kind: 'wrong' });
    server.answer({ fault: 'drop' });
    expect((await new CustomHttp().checkResetCode('017', '1')).kind).toBe('unreachable');
    expect(String(log.mock.calls[0][0]).startsWith(CODE_CHECK_FAILURE_PREFIX)).toBe(true);
  });

  test('set password: the four fields; the answer token is stored whatever the outcome', async () => {
    server.answer({ json: { type: 'success', api_token: 'after-reset' } });
    await expect(new CustomHttp().setNewPassword('017', 'proof', 'abcdefg', 'abcdefg')).resolves.toEqual({
      kind: 'done',
    });
    expect(formFields(server.last())).toEqual([
      ['phone', '017'],
      ['otp_token', 'proof'],
      ['password', 'abcdefg'],
      ['password_confirmation', 'abcdefg'],
    ]);
    expect(DeviceStore.read('api_token')).toBe('after-reset');

    // This answer has no api_token, and storing that absence clears the token kept a moment ago. A
    // refusal therefore changes the stored state too.
    server.answer({ status: 422, json: { type: 'error' } });
    await expect(new CustomHttp().setNewPassword('017', 'proof', 'a', 'a')).resolves.toEqual({ kind: 'refused' });
    expect(DeviceStore.read('api_token')).toBeNull();
  });

  test('set password: no answer leaves the stored token and logs its prefix', async () => {
    // Without an answer there is nothing to store, so the session's token must survive, unlike
    // after the refusal above, which clears it.
    server.answer({ fault: 'drop' });
    expect((await new CustomHttp().setNewPassword('017', 'p', 'a', 'a')).kind).toBe('unreachable');
    expect(DeviceStore.read('api_token')).toBe('old-token');
    expect(String(log.mock.calls[0][0]).startsWith(RESET_FAILURE_PREFIX)).toBe(true);
  });
});

describe('area lists', () => {
  const server = useTestServer();
  const { log } = useMemberSession();
  const list = [{ id: 1, name: 'Dhaka' }];

  // A row holds the call, then the path and raw query expected. The area paths come from areaPaths
  // and not from the operation, so getDistrictHttpRequest can fetch thanas when given
  // upazillaBare. The path for no id still sends its key, as 'district_id='.
  test.each([
    ['divisions', () => new CustomHttp().getDivisionHttpRequest(), '/api/geo/divisions', ''],
    [
      'districts',
      () => new CustomHttp().getDistrictHttpRequest(areaPaths.districts('3')),
      '/api/geo/districts',
      'division_id=3',
    ],
    [
      'thanas',
      () => new CustomHttp().getthanaHttpRequest(areaPaths.upazillas('1')),
      '/api/geo/upazilla',
      'district_id=1',
    ],
    ['unions', () => new CustomHttp().getunionHttpRequest(areaPaths.unions('12')), '/api/geo/union', 'upazilla_id=12'],
    ['bare thanas', () => new CustomHttp().getDistrictHttpRequest(areaPaths.upazillaBare), '/api/geo/upazilla', ''],
    [
      'thanas of no id',
      () => new CustomHttp().getthanaHttpRequest(areaPaths.upazillaNoId),
      '/api/geo/upazilla',
      'district_id=',
    ],
  ])('%s: GET without headers, the list as sent', async (_l, run, path, query) => {
    server.answer({ json: list });
    await expect(run()).resolves.toEqual(list);
    const req = server.last();
    expect([req.method, req.path, req.rawQuery, req.headers.authorization]).toEqual(['GET', path, query, undefined]);
    expect(log).not.toHaveBeenCalled();
  });

  test('an id is encoded so it stays one query value', async () => {
    // Unencoded, this would arrive as division_id=3 and a second value x=1.
    await new CustomHttp().getDistrictHttpRequest(areaPaths.districts('3&x=1'));
    expect(server.last().query).toEqual([['division_id', '3&x=1']]);
  });

  // The list sits under "data" here and is not dug out: a map counts as a failure even with a good
  // list inside. Unions log under DISTRICT_FAILURE_PREFIX, as districts and thanas do.
  test.each([
    ['a JSON object', () => new CustomHttp().getDivisionHttpRequest(), DIVISION_FAILURE_PREFIX],
    ['a JSON object', () => new CustomHttp().getunionHttpRequest(areaPaths.unions('1')), DISTRICT_FAILURE_PREFIX],
  ])('%s instead of a list: an empty list and the prefix', async (_l, run, prefix) => {
    server.answer({ json: { data: list } });
    await expect(run()).resolves.toEqual([]);
    expect(String(log.mock.calls[0][0]).startsWith(prefix)).toBe(true);
  });

  // The operation takes its path from its caller. A path that is no area list gives the same empty
  // list and prefix as a bad answer, but the count of requests stays at 0.
  test('a path outside the area lists is refused before anything is sent', async () => {
    await expect(new CustomHttp().getDistrictHttpRequest('/api/user?api_token=x')).resolves.toEqual([]);
    expect(server.requests).toHaveLength(0);
    expect(String(log.mock.calls[0][0]).startsWith(DISTRICT_FAILURE_PREFIX + 'TypeError')).toBe(true);
  });
});

// An array is an object in JavaScript too, so a plain typeof check would let it through.
test('registrationError: a body that is not a map is a failure', () => {
  expect(() => registrationError([])).toThrow(TypeError);
});

/**
 * Names may be null and the list may be empty; both have to come back unchanged.
 */
const areas = fc.array(fc.record({ id: fc.nat(), name: fc.option(fc.string()) }), { maxLength: 3 });
const isList = (a: { json: unknown }) => Array.isArray(a.json);

fuzzOperation({
  name: 'getDivisionHttpRequest',
  prefix: DIVISION_FAILURE_PREFIX,
  fallback: [],
  run: () => new CustomHttp().getDivisionHttpRequest(),
  shape: areas,
  accepts: isList,
  expected: (a) => a.json,
});

for (const op of ['getDistrictHttpRequest', 'getthanaHttpRequest', 'getunionHttpRequest'] as const) {
  fuzzOperation({
    name: op,
    prefix: DISTRICT_FAILURE_PREFIX,
    fallback: [],
    // The three operations get the same districts path: what varies is the answer, and the path
    // only has to be one that the area check lets through.
    run: () => new CustomHttp()[op](areaPaths.districts('1')),
    shape: areas,
    accepts: isList,
    expected: (a) => a.json,
  });
}

/** Whether a registration answer can be read: a map whose "message", when present, is a text. */
const readable = (json: unknown): boolean =>
  isRecord(json) && (json.api_token != null || json.message == null || typeof json.message === 'string');

fuzzOperation({
  name: 'fetchRegistration',
  prefix: REGISTRATION_FAILURE_PREFIX,
  fallback: 'unreachable',
  run: async () => (await new CustomHttp().fetchRegistration(form)).kind,
  shape: fc.oneof(
    fc.record({ api_token: fc.string() }),
    fc.record({ message: fc.string(), errors: fc.dictionary(fc.string(), fc.array(fc.string())) }),
  ),
  accepts: (a) => readable(a.json),
  // An empty api_token still counts as registered, because the comparison is with null and not
  // with emptiness; createMember gives 'other' for such an answer at 200.
  expected: (a) => (isRecord(a.json) && a.json.api_token != null ? 'registered' : 'refused'),
});

fuzzOperation({
  name: 'createMember',
  prefix: MEMBER_CREATION_FAILURE_PREFIX,
  fallback: 'unreachable',
  run: async () => (await new CustomHttp().createMember(form)).kind,
  shape: fc.record({ message: fc.constant('The given data was invalid.'), api_token: fc.string() }),
  // At 200 and 422 the body decides the outcome, so it must be a map. At other statuses any
  // defined JSON value will do, such as a list.
  accepts: (a) => isRecord(a.json) || (a.status !== 200 && a.status !== 422 && a.json !== undefined),
});

/**
 * For operations that read the body at whatever status: it must be a map even at 500.
 */
const anyMap = (a: { json: unknown }) => isRecord(a.json);
for (const [name, run, prefix, accepts] of [
  // a status other than 200 is refused before the body is read
  [
    'sendResetCode',
    () => new CustomHttp().sendResetCode('017'),
    RESET_FAILURE_PREFIX,
    (a: { json: unknown; status: number }) => isRecord(a.json) || (a.status !== 200 && a.json !== undefined),
  ],
  ['checkResetCode', () => new CustomHttp().checkResetCode('017', '1'), CODE_CHECK_FAILURE_PREFIX, anyMap],
  ['setNewPassword', () => new CustomHttp().setNewPassword('017', 'p', 'a', 'a'), RESET_FAILURE_PREFIX, anyMap],
] as const) {
  fuzzOperation({
    name,
    prefix,
    fallback: 'unreachable',
    // The outcomes carry different extras, such as otpToken on a verified code, so only the kind
    // is kept, which can be compared with the 'unreachable' fallback.
    run: async () => (await run()).kind,
    shape: fc.record({ type: fc.constant('success'), message: fc.string(), api_token: fc.string() }),
    accepts,
  });
}

fuzzOperation({
  name: 'login',
  prefix: 'Login error ',
  fallback: 'thrown',
  // Not guarded: whatever fails reaches the caller as an error, never as a result
  run: () =>
    new CustomHttp().login('017', 'pw').then(
      (r) => (r.ok ? 'ok' : 'refused'),
      (e: unknown) => {
        // Login hands its failure to the caller, so the test writes the line with the declared
        // prefix and returns the fallback 'thrown' itself.
        console.log('Login error ' + errorText(e));
        return 'thrown';
      },
    ),
  shape: fc.record({ api_token: fc.string() }),
  // A refusal also reads the body, for its message, so a status other than 200 needs JSON of some
  // kind. A 200 needs a map with a text token: an api_token of 42 makes login throw at 200, but is
  // a plain refusal at 401.
  accepts: (a) => (a.status !== 200 ? a.json !== undefined : isRecord(a.json) && typeof a.json.api_token === 'string'),
  expected: (a) => (a.status === 200 ? 'ok' : 'refused'),
});
