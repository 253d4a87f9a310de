/*
 * Drives login, logout, registration, member creation and password recovery through injected HTTP
 * requests, then checks the answers together with the rows left in the database. A new backend is
 * built before each test and closed after it, so members, tokens, limits and sent codes do not
 * carry over. The helpers build form-encoded requests and issue bearer tokens directly, while the
 * tests read tables to see what an answer alone cannot show. Several tests depend on the order of
 * their requests: a code must be sent before it is checked, and a first request must finish before
 * its resend.
 */
import type { InjectOptions } from 'fastify';
import type { Backend } from '../app';
import { issueToken } from '../domain/auth';
import { firstErrorPattern, testBackend, testClock } from '../testing/testKit';

/**
 * The content type is spread last, so it wins over one passed in. The default Accept header
 * applies only when no headers are given; passing {} sends the form without it.
 */
const form = (fields: Record<string, string>, headers: Record<string, string> = { accept: 'application/json' }) => ({
  headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(fields).toString(),
});
/**
 * Leaving headers out passes undefined on to form(), which triggers its default there. An explicit
 * {} does not.
 */
const post = (url: string, fields: Record<string, string>, headers?: Record<string, string>): InjectOptions => ({
  method: 'POST',
  url,
  ...form(fields, headers),
});

// Areas of the built-in set: Dhaka > Dhaka > Savar > Birulia.
const registration = (over: Record<string, string> = {}): Record<string, string> => ({
  name: 'Sumaiya Islam',
  phone: '01812345678',
  email: 'sumaiya@gmail.com',
  referrer: '01700000004',
  phone_code: '+88',
  division_id: '6',
  district_id: '47',
  upazilla_id: '365',
  union_id: '3272',
  address: 'Road 3, Birulia',
  password: 'secret123',
  password_confirmation: 'secret123',
  ...over,
});

/**
 * Assigned before each test, so the helpers that read it work only inside a running test. An
 * it.each table is built earlier, which is why the tables hold plain phones and headers rather
 * than calls to memberId() or bearer().
 */
let b: Backend;
beforeEach(async () => {
  b = await testBackend({ geoDir: null, dev: false });
});
afterEach(async () => b.app.close());

/**
 * Throws for a phone that has no member, because the missing row is read for its id.
 */
const memberId = (phone: string) =>
  (b.db.prepare('SELECT id FROM members WHERE phone = ?').get(phone) as { id: number }).id;
/**
 * Each call issues one more token straight into the database. No login request is made, so no
 * login attempt is counted, but the member's token count grows.
 */
const bearer = (phone: string) => ({
  accept: 'application/json',
  authorization: `Bearer ${issueToken(b.db, memberId(phone))}`,
});

describe('login', () => {
  // The answered token is 64 hex digits. No stored token_hash may equal it, so a copy of the table
  // does not give usable tokens.
  it('answers an api_token, kept on the server only as its hash', async () => {
    const res = await b.app.inject(post('/api/login', { phone: '01700000001', password: 'tarvelo123' }, {}));
    expect(res.statusCode).toBe(200);
    const token = res.json().api_token as string;
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const stored = b.db.prepare('SELECT token_hash FROM member_tokens').all() as { token_hash: string }[];
    expect(stored.map((r) => r.token_hash)).not.toContain(token);
  });

  // Both refusals take the same way through the route: an unknown phone is verified against a
  // dummy hash, then answered with the same 401 as a wrong password.
  it.each([
    ['a wrong password', { phone: '01700000001', password: 'tarvelo124' }],
    ['an unknown phone', { phone: '01799999999', password: 'tarvelo123' }],
  ])('refuses %s with a non-200 status', async (_name, fields) => {
    const res = await b.app.inject(post('/api/login', fields, {}));
    expect(res.statusCode).toBe(401);
    expect(res.json().api_token).toBeUndefined();
  });

  // The phone is sent empty and the password not at all; both count as missing. The key order is
  // compared too, since the summary message is taken from the first field.
  it('answers 422 for missing fields', async () => {
    const res = await b.app.inject(post('/api/login', { phone: '' }, {}));
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().errors)).toEqual(['phone', 'password']);
  });
});

describe('logout', () => {
  // Tells whether a token is live: 200 while it is, 401 once it has been revoked, dropped or has
  // expired.
  const user = (token: string) =>
    b.app.inject({ method: 'GET', url: '/api/user', headers: { authorization: `Bearer ${token}` } });

  it('ends the token it carries, and that one only', async () => {
    const id = memberId('01700000001');
    // Two tokens of the same member, so a logout that ended all of the member's tokens would fail
    // the last check.
    const [token, other] = [issueToken(b.db, id), issueToken(b.db, id)];
    const res = await b.app.inject(
      post('/api/logout', {}, { accept: 'application/json', authorization: `Bearer ${token}` }),
    );
    expect(res.statusCode).toBe(200);
    expect((await user(token)).statusCode).toBe(401);
    expect((await user(other)).statusCode).toBe(200);
  });

  it('answers 401 "Unauthenticated." without a live token', async () => {
    const res = await b.app.inject(post('/api/logout', {}, { authorization: 'Bearer nope' }));
    expect([res.statusCode, res.json()]).toEqual([401, { message: 'Unauthenticated.' }]);
  });

  it('keeps at most 30 live tokens per member: a new login ends the oldest', async () => {
    const id = memberId('01700000001');
    const first = await b.app.inject(post('/api/login', { phone: '01700000001', password: 'tarvelo123' }, {}));
    // With the login above this makes 31 tokens, one over the cap of 30, so exactly the first must
    // go. The route takes back the counted guess after a right password, which lets this many
    // logins from one address through.
    for (let i = 0; i < 30; i += 1) {
      await b.app.inject(post('/api/login', { phone: '01700000001', password: 'tarvelo123' }, {}));
    }
    expect(b.db.prepare('SELECT COUNT(*) AS n FROM member_tokens WHERE member_id = ?').get(id)).toEqual({ n: 30 });
    const user = (token: string) =>
      b.app.inject({ method: 'GET', url: '/api/user', headers: { authorization: `Bearer ${token}` } });
    expect((await user(first.json().api_token)).statusCode).toBe(401);
  });

  it('and a new login deletes the token rows past their lifetime', async () => {
    const id = memberId('01700000001');
    // 31 days in milliseconds, 2,678,400,000, which is longer than the token lifetime in use here.
    const month = 31 * 24 * 60 * 60 * 1000;
    // The third argument is the time of issue, so this row is already past its lifetime when it is
    // written.
    issueToken(b.db, id, Date.now() - month);
    const fresh = issueToken(b.db, id);
    await b.app.inject(post('/api/login', { phone: '01700000001', password: 'tarvelo123' }, {}));
    // Three tokens were issued: the backdated one, the fresh one and the login's. Only the
    // backdated row is deleted, which leaves 2.
    expect(b.db.prepare('SELECT COUNT(*) AS n FROM member_tokens WHERE member_id = ?').get(id)).toEqual({ n: 2 });
    expect((await user(fresh)).statusCode).toBe(200);
  });
});

describe('self-registration', () => {
  // Without an Authorization header the route takes the self-registration path: the referrer comes
  // from the form, and the token goes to the new member.
  it('creates an inactive member under the referrer and answers a working api_token', async () => {
    const res = await b.app.inject(post('/api/register', registration()));
    expect(res.statusCode).toBe(200);
    expect(typeof res.json().api_token).toBe('string');
    const row = b.db
      .prepare('SELECT status, rank, renk_text, referrer_id, upazila_id FROM members WHERE phone = ?')
      .get('01812345678');
    // The form sends upazilla_id as the text '365'; the row holds it as the number 365 under
    // upazila_id. The referrer's phone is stored as that member's id.
    expect(row).toEqual({
      status: 0,
      rank: 0,
      renk_text: 'None',
      referrer_id: memberId('01700000004'),
      upazila_id: 365,
    });
    // The new member has status 0 and can still log in: inactivity blocks creating members, not
    // logging in.
    const login = await b.app.inject(post('/api/login', { phone: '01812345678', password: 'secret123' }, {}));
    expect(login.statusCode).toBe(200);
  });

  // Each row changes only what it needs in an otherwise valid form, so the named field is the
  // first to fail. District 1 is refused because the form keeps division 6.
  it.each([
    ['referrer unknown', { referrer: '01999999999' }, 'referrer', 'The selected referrer is invalid.'],
    ['referrer missing', { referrer: '' }, 'referrer', 'The referrer field is required.'],
    [
      'passwords differ',
      { password_confirmation: 'secret124' },
      'password',
      'The password confirmation does not match.',
    ],
    [
      'password short',
      { password: 'abc', password_confirmation: 'abc' },
      'password',
      'The password must be at least 6 characters.',
    ],
    ['name missing', { name: '' }, 'name', 'The name field is required.'],
    ['email malformed', { email: 'sumaiya' }, 'email', 'The email must be a valid email address.'],
    ['division unknown', { division_id: '99' }, 'division_id', 'The selected division id is invalid.'],
    ['district of another division', { district_id: '1' }, 'district_id', 'The selected district id is invalid.'],
    ['upazila missing', { upazilla_id: '' }, 'upazilla_id', 'The upazilla id field is required.'],
    ['union unknown', { union_id: 'abc' }, 'union_id', 'The selected union id is invalid.'],
  ])('%s: 422 in the Laravel shape', async (_name, over, field, message) => {
    const res = await b.app.inject(post('/api/register', registration(over)));
    expect(res.statusCode).toBe(422);
    const body = res.json();
    // The message is built by summary(): a single error stands alone, while two give the first
    // one's text followed by "(and 1 more error)".
    expect(body.message).toMatch(firstErrorPattern(body.errors));
    expect(body.api_token).toBeUndefined();
    // Only the first key is fixed, which leaves room for further errors on fields that depend on
    // the failing one.
    expect(Object.keys(body.errors)[0]).toBe(field);
    expect(body.errors[field]).toEqual([message]);
  });

  // The app recognises a taken phone by this exact message, so it must replace the usual summary.
  // In the second case that summary would have been "The name field is required. (and 2 more
  // errors)", which hides the phone.
  it.each([
    ['alone', {}],
    ['beside other errors', { name: '', password: 'abc', password_confirmation: 'abc' }],
  ])('sums up a taken phone as "The given data was invalid." %s', async (_name, over) => {
    const res = await b.app.inject(post('/api/register', registration({ phone: '01700000003', ...over })));
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe('The given data was invalid.');
    expect(res.json().errors.phone).toEqual(['The phone has already been taken.']);
  });

  it('lists every missing field, in form order', async () => {
    const res = await b.app.inject(post('/api/register', {}));
    // The order is part of the contract, because the first entry becomes the answer's message.
    // Neither phone_code nor password_confirmation has an entry of its own.
    expect(Object.keys(res.json().errors)).toEqual([
      'name',
      'phone',
      'email',
      'referrer',
      'division_id',
      'district_id',
      'upazilla_id',
      'union_id',
      'address',
      'password',
    ]);
  });

  // Password hashing is awaited between the phone check and the insert, so several requests can
  // pass the check before one of them inserts. The insert itself must then refuse the rest, with
  // the same answer as the earlier check.
  it('gives one member for concurrent registrations of one phone', async () => {
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => b.app.inject(post('/api/register', registration()))),
    );
    expect(answers.map((r) => r.statusCode).sort()).toEqual([200, 422, 422, 422, 422, 422, 422, 422]);
    const refused = answers.filter((r) => r.statusCode === 422).map((r) => r.json());
    expect(new Set(refused.map((a) => a.message))).toEqual(new Set(['The given data was invalid.']));
    // A set folds the seven refusals into one value, so a single differing answer would show up.
    expect(new Set(refused.map((a) => a.errors.phone[0]))).toEqual(new Set(['The phone has already been taken.']));
    expect(b.db.prepare("SELECT COUNT(*) AS n FROM members WHERE phone = '01812345678'").get()).toEqual({ n: 1 });
  });
});

describe('member creation', () => {
  // The form names 01700000003 as referrer, but the row must point to 01700000001, who sent the
  // request. The new member's token is left out because the answer goes to the creator, not to its
  // owner.
  it('records the creating member as referrer and does not hand out the new member token', async () => {
    const res = await b.app.inject(
      post('/api/register', registration({ referrer: '01700000003' }), bearer('01700000001')),
    );
    expect(res.statusCode).toBe(200);
    expect(res.json().api_token).toBeUndefined();
    expect(res.json().message).toBe('User created successfully');
    const row = b.db.prepare('SELECT referrer_id FROM members WHERE phone = ?').get('01812345678');
    expect(row).toEqual({ referrer_id: memberId('01700000001') });
  });

  // Compares the whole body, so no further field error or token may appear beside the taken phone.
  it('answers a registered phone with 422 "The given data was invalid." and the field error beside it', async () => {
    const res = await b.app.inject(
      post('/api/register', registration({ phone: '01700000002' }), bearer('01700000001')),
    );
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({
      message: 'The given data was invalid.',
      errors: { phone: ['The phone has already been taken.'] },
    });
  });

  // Member 01700000002 is inactive in the test data. The route refuses before it reads the form,
  // so a valid registration still leaves no row.
  it('refuses an inactive member', async () => {
    const res = await b.app.inject(post('/api/register', registration(), bearer('01700000002')));
    expect(res.statusCode).toBe(403);
    expect(b.db.prepare("SELECT 1 FROM members WHERE phone = '01812345678'").get()).toBeUndefined();
  });

  // A header that carries no live token is refused outright. Falling back to self-registration
  // would create the member under the form's referrer and answer the new member's token to the
  // sender.
  it.each([['Bearer nope'], ['Bearer null'], ['Token abc']])('answers 401 to the header %j', async (authorization) => {
    const res = await b.app.inject(
      post('/api/register', registration(), { accept: 'application/json', authorization }),
    );
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthenticated.' });
  });
});

describe('registration and member creation sent again with one Idempotency-Key', () => {
  // Adds the key to a copy of the request. The client address can be set because a key holds only
  // for the address that first used it.
  const keyed = (req: InjectOptions, key: string, remoteAddress = '127.0.0.1'): InjectOptions => ({
    ...req,
    remoteAddress,
    headers: { ...(req.headers as Record<string, string>), 'idempotency-key': key },
  });

  it('answers a resend with the first answer (its token working), not "The phone has already been taken."', async () => {
    const first = await b.app.inject(keyed(post('/api/register', registration()), 'reg-1'));
    const again = await b.app.inject(keyed(post('/api/register', registration()), 'reg-1'));
    expect(first.statusCode).toBe(200);
    // Equal bodies mean an equal api_token too: the first answer is repeated and no second token
    // is issued. Run afresh, the resend would find its own phone taken.
    expect([again.statusCode, again.body]).toEqual([200, first.body]);
    expect(again.headers['idempotent-replayed']).toBe('true');
    const user = await b.app.inject({
      method: 'GET',
      url: '/api/user',
      headers: { authorization: `Bearer ${again.json().api_token}` },
    });
    expect(user.statusCode).toBe(200);
    expect(b.db.prepare("SELECT COUNT(*) AS n FROM members WHERE phone = '01812345678'").get()).toEqual({ n: 1 });
  });

  it('keeps neither the key, the token nor the answer readable in the database', async () => {
    const first = await b.app.inject(keyed(post('/api/register', registration()), 'reg-secret'));
    // The rows are searched as one JSON text, so the check covers each text column, including any
    // added later.
    const rows = JSON.stringify(b.db.prepare('SELECT * FROM request_keys').all());
    expect(rows).not.toContain('reg-secret');
    expect(rows).not.toContain(first.json().api_token);
    expect(rows).not.toContain('Registration successful');
  });

  it('keeps a key to its client address, and refuses it for another form', async () => {
    await b.app.inject(keyed(post('/api/register', registration()), 'reg-2', '10.0.0.1'));
    // From another address the same key is unknown, so the registration runs afresh and meets the
    // phone taken by the first request.
    const elsewhere = await b.app.inject(keyed(post('/api/register', registration()), 'reg-2', '10.0.0.2'));
    expect(elsewhere.headers['idempotent-replayed']).toBeUndefined();
    expect(elsewhere.json().errors.phone).toEqual(['The phone has already been taken.']);
    // Same address and key with a different name: replaying the first answer would report success
    // for a form that was never processed, so the key itself is refused.
    const changed = await b.app.inject(
      keyed(post('/api/register', registration({ name: 'Other' })), 'reg-2', '10.0.0.1'),
    );
    expect(changed.statusCode).toBe(422);
    expect(changed.json().errors.idempotency_key).toEqual([
      'The idempotency key has already been used for a different request.',
    ]);
  });

  it('answers a member creation sent again with its first answer', async () => {
    // Built once, because each bearer() call issues a new token; both sends must carry the same
    // one to count as the same request.
    const auth = bearer('01700000001');
    const req = () => keyed(post('/api/register', registration({ referrer: '01700000003' }), auth), 'create-1');
    const first = await b.app.inject(req());
    const again = await b.app.inject(req());
    expect(first.json().message).toBe('User created successfully');
    expect([again.statusCode, again.body, again.headers['idempotent-replayed']]).toEqual([200, first.body, 'true']);
  });

  it('keeps nothing for a registration its limit refused: the resend after the wait runs afresh', async () => {
    const clock = testClock();
    // A second backend with its own clock and room for one registration a minute. The remaining
    // limits are copied from the shared backend's config.
    const limited = await testBackend(
      {
        geoDir: null,
        dev: false,
        limits: { ...b.config.limits, registrationsPerAddress: { max: 1, windowMs: 60_000 } },
      },
      { now: clock.now },
    );
    try {
      // Uses up the single place, with another phone and no key, so the keyed request below is
      // refused by the limit and not for its phone.
      await limited.app.inject(post('/api/register', registration({ phone: '01812340000' })));
      const refused = await limited.app.inject(keyed(post('/api/register', registration()), 'reg-3'));
      expect(refused.statusCode).toBe(429);
      // Moves the clock by exactly the window of 60,000 ms, after which the first attempt no
      // longer counts.
      clock.advance(60_000);
      const later = await limited.app.inject(keyed(post('/api/register', registration()), 'reg-3'));
      // Had the 429 been kept under the key, it would be replayed here; the absent header shows
      // that the registration really ran.
      expect([later.statusCode, later.headers['idempotent-replayed']]).toEqual([200, undefined]);
    } finally {
      // The shared afterEach closes only b, so this backend must be closed here even when an
      // expectation fails.
      await limited.app.close();
    }
  });
});

describe('password recovery', () => {
  // Reads the code from the newest SMS to the phone, since the answer to a send does not contain
  // it. Throws when no SMS was sent or its text has no run of 4 to 7 digits.
  const codeIn = (phone: string): string => {
    const row = b.db.prepare('SELECT text FROM sms_outbox WHERE phone = ? ORDER BY id DESC LIMIT 1').get(phone) as {
      text: string;
    };
    return /\d{4,7}/.exec(row.text)![0];
  };

  // One address serves all three steps, told apart by the fields present: a phone alone sends a
  // code, otp checks it, and otp_token sets the password.
  it('sends a code, verifies it and sets the password, answering a working api_token', async () => {
    const phone = '01700000003';
    const sent = await b.app.inject(post('/api/forgot-password', { phone }));
    expect(sent.statusCode).toBe(200);
    expect(sent.json().type).toBe('success');
    const code = codeIn(phone);
    // codeIn() accepts 4 to 7 digits; this narrows the code to exactly six.
    expect(code).toMatch(/^\d{6}$/);

    const checked = await b.app.inject(post('/api/forgot-password', { phone, otp: code }));
    expect(checked.json()).toMatchObject({ message: 'OTP verified successfully', type: 'success' });
    const otpToken = checked.json().otp_token as string;

    const set = await b.app.inject(
      post('/api/forgot-password', {
        phone,
        otp_token: otpToken,
        password: 'newpass99',
        password_confirmation: 'newpass99',
      }),
    );
    expect(set.statusCode).toBe(200);
    expect(set.json().type).toBe('success');
    expect(typeof set.json().api_token).toBe('string');
    expect((await b.app.inject(post('/api/login', { phone, password: 'newpass99' }, {}))).statusCode).toBe(200);

    // The token is spent by the first change, so a repeat is refused although phone and token
    // still match.
    const again = await b.app.inject(
      post('/api/forgot-password', {
        phone,
        otp_token: otpToken,
        password: 'other999',
        password_confirmation: 'other999',
      }),
    );
    expect(again.statusCode).toBe(422);
    expect(again.json().api_token).toBeUndefined();
  });

  it('refuses an unknown phone when sending a code, and sends no SMS', async () => {
    const res = await b.app.inject(post('/api/forgot-password', { phone: '01999999999' }));
    expect(res.statusCode).toBe(422);
    expect(res.json().type).not.toBe('success');
    // The send is counted against the limits before the phone is looked up, but nothing may reach
    // the outbox for an unknown phone.
    expect(b.db.prepare('SELECT COUNT(*) AS n FROM sms_outbox').get()).toEqual({ n: 0 });
  });

  it('binds the otp_token to the phone that verified it', async () => {
    await b.app.inject(post('/api/forgot-password', { phone: '01700000003' }));
    const checked = await b.app.inject(
      post('/api/forgot-password', { phone: '01700000003', otp: codeIn('01700000003') }),
    );
    // A token verified for 01700000003 is presented for 01700000004. The login below uses the
    // second member's old password to show that it was left unchanged.
    const res = await b.app.inject(
      post('/api/forgot-password', {
        phone: '01700000004',
        otp_token: checked.json().otp_token,
        password: 'hijack123',
        password_confirmation: 'hijack123',
      }),
    );
    expect(res.statusCode).toBe(422);
    expect(
      (await b.app.inject(post('/api/login', { phone: '01700000004', password: 'tarvelo123' }, {}))).statusCode,
    ).toBe(200);
  });

  // The first code ends in a letter, so it can never match a code of digits. The second row is
  // still a filled otp_token field, so it takes the path that sets a password and is refused
  // there.
  it.each([
    ['a wrong code', { otp: '000000x' }],
    ['the text "null" as otp_token', { otp_token: 'null', password: 'abcdefg1', password_confirmation: 'abcdefg1' }],
  ])('answers a failure to %s', async (_name, fields) => {
    // Sends a real code first, so the wrong code is compared with a live one instead of failing
    // because none exists.
    await b.app.inject(post('/api/forgot-password', { phone: '01700000003' }));
    const res = await b.app.inject(post('/api/forgot-password', { phone: '01700000003', ...fields }));
    expect(res.statusCode).toBe(422);
    expect(res.json().type).toBe('error');
    expect(res.json().message).not.toBe('OTP verified successfully');
  });
});
