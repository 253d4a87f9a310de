/*
 * Runs the client's calls against a test server and checks the idempotency key each one puts on
 * the wire: a repeat of an unanswered action keeps its key, and an answered one is followed by a
 * new key. The server's recorded requests show what was sent, while "pending_actions" in the
 * device store shows what is kept between tries. Tests that need an action given up at once set
 * the resend window to 0 and restore it in a finally block, because that window is shared by the
 * whole module.
 */
import { CustomHttp } from './CustomHttp';
import { LOGOUT_FAILURE_PREFIX } from './auth';
import { DeviceStore } from '../storage/DeviceStore';
import { useTestServer, type Reply } from '../testing/testServer';
import { useMemberSession } from '../testing/useMemberSession';
import { ANSWER_LOST, setResendWindow } from './unanswered';

/**
 * A new instance for each call, so a key that two calls share must have been kept outside the
 * client.
 */
const client = () => new CustomHttp();
/**
 * Exactly 32 lowercase hex digits; the anchors refuse a longer key or one with dashes.
 */
const KEY = /^[0-9a-f]{32}$/;

/**
 * Each action is wrapped in a function so that nothing is sent until the test has set the server's
 * answer.
 */
const moneyActions: [string, () => Promise<unknown>][] = [
  [
    'order',
    () =>
      client().postOrder({ name: 'R', phone: '017', address: 'A', shippingOption: 'Option1' }, [
        { productId: 3, quantity: 1 },
      ]),
  ],
  ['add funds', () => client().AddFund('500', '017', 'TX1', 'bkash')],
  ['withdraw request', () => client().getWithdraw('cash_wallet', 500, '1', 'cash')],
  ['withdraw code', () => client().DoneWithdraw('p', 's', '123456')],
  ['transfer', () => client().balanceTransfer('10', '01700000004')],
  ['convert', () => client().pointConvert('10')],
  ['recharge', () => client().mobileRecharge('gp', 50, '01711')],
  ['card', () => client().byetarveloCardHttpRequest('1000', '1')],
  ['voucher', () => client().buyvautureHttp('1')],
  ['activation', () => client().letsActiveIdHttp()],
];

describe('money actions on the wire', () => {
  const server = useTestServer();
  useMemberSession();
  // Requests count from 0 in the order they arrived: keyOf(0) is the first try, keyOf(1) what
  // followed it.
  const keyOf = (i: number) => server.requests[i].headers['idempotency-key'];

  test.each(moneyActions)('%s carries an Idempotency-Key header', async (_name, run) => {
    server.answer({ json: { type: 'success', payload: 'p', seed: 's', message: 'ok' } });
    await run();
    expect(server.last().headers['idempotency-key']).toMatch(KEY);
  });

  test.each(moneyActions)(
    '%s whose answer was lost is sent again by the app with its key, and the answer then is what it returns',
    async (_name, run) => {
      let n = 0;
      // The first request sees n as 0 and is dropped; the second sees 1 and is answered.
      server.answer(() => (n++ === 0 ? { fault: 'drop' } : { json: { message: 'ok', payload: 'p', seed: 's' } }));
      const first = await run();
      // Both requests come from the single run() above: the call does not return until its repeat
      // is answered.
      expect(server.requests).toHaveLength(2);
      // The format is checked first, since two absent headers would also pass as equal below.
      expect(keyOf(1)).toMatch(KEY);
      expect(keyOf(1)).toBe(keyOf(0));
      // The same fields (a multipart body has a boundary of its own each time).
      const fields = (i: number) => String(server.requests[i].body).replace(/-{2,}[\w-]+/g, '--');
      expect(fields(1)).toEqual(fields(0));
      expect(DeviceStore.read('pending_actions')).toEqual([]);
      // The answer came: the same action asked for again by the member is a new one.
      server.answer({ json: { message: 'ok', payload: 'p', seed: 's' } });
      // An answer won by a repeat must give the caller the same result as one that came at the
      // first try.
      expect(await run()).toEqual(first);
      expect(keyOf(2)).not.toBe(keyOf(0));
    },
  );

  test('the waiting action is kept on the device, with its request and key, until its answer comes', async () => {
    let n = 0;
    let keptMeanwhile: unknown = null;
    server.answer(() => {
      n += 1;
      if (n === 1) return { fault: 'drop' };
      // Read while the second request is being answered, the moment the action is still pending;
      // once the call returns the entry is gone.
      keptMeanwhile = DeviceStore.read('pending_actions');
      return { json: { type: 'success', message: 'ok' } };
    });
    await client().balanceTransfer('10', '01700000004');
    expect(keptMeanwhile).toEqual([
      expect.objectContaining({
        key: keyOf(0),
        request: expect.objectContaining({
          path: '/api/transfer',
          form: [
            ['amount', '10'],
            ['target', '01700000004'],
          ],
        }),
      }),
    ]);
    expect(DeviceStore.read('pending_actions')).toEqual([]);
  });

  test('a repeat that meets the first still at work (409) is sent again until the first answer', async () => {
    // The drop starts the resending, the 409 with this wording counts as "still at work" and keeps
    // it going, and the third reply ends it. The pauses between tries take real time, hence the
    // longer limit of 10 seconds.
    const replies: Reply[] = [
      { fault: 'drop' },
      { status: 409, json: { message: 'A request with this idempotency key is still being processed.' } },
      { json: { type: 'success', message: 'ok' } },
    ];
    // A fourth request would get a 500, so sending too often cannot pass for success.
    server.answer(() => replies.shift() ?? { status: 500, json: {} });
    await expect(client().balanceTransfer('10', '01700000004')).resolves.toEqual({
      ok: true,
      message: 'wallet:transferSuccess',
    });
    expect(new Set(server.requests.map((_, i) => keyOf(i))).size).toBe(1);
  }, 10_000);

  // An answer of any kind settles the action, even a 500 or an HTML page, so asking for the same
  // transfer again is a new action.
  test.each<[string, Reply]>([
    ['a success', { json: { type: 'success', message: 'ok' } }],
    ['a refusal', { status: 422, json: { message: 'The given data was invalid.', errors: {} } }],
    ['a server error', { status: 500, json: { message: 'Server Error' } }],
    ['an answer that is not JSON', { body: '<html></html>' }],
  ])('a transfer sent again after %s has a new key', async (_name, reply) => {
    server.answer(reply);
    await client().balanceTransfer('10', '01700000004');
    server.answer({ json: { type: 'success', message: 'ok' } });
    await client().balanceTransfer('10', '01700000004');
    expect(keyOf(1)).not.toBe(keyOf(0));
  });

  test('another amount while one waits for its answer is another action, with a key of its own', async () => {
    // With no window each transfer sends a single request, so requests[1] is the second transfer
    // and not a repeat of the first.
    setResendWindow(0);
    try {
      server.answer({ fault: 'drop' });
      await client().balanceTransfer('10', '01700000004');
      await client().balanceTransfer('20', '01700000004');
      expect(keyOf(1)).not.toBe(keyOf(0));
    } finally {
      // Restored even when an expectation fails; otherwise later tests would give up after their
      // first lost answer.
      setResendWindow(null);
    }
  });

  test('past the window it is given up: nothing more is sent and the member is told to look at the statements', async () => {
    setResendWindow(0);
    try {
      server.answer({ fault: 'drop' });
      await expect(client().balanceTransfer('10', '01700000004')).resolves.toEqual({ ok: false, message: ANSWER_LOST });
      // The window is checked before each resend, so the one request here is the original try.
      expect(server.requests).toHaveLength(1);
      // Giving up also removes the kept entry, so the lost action's key is not used again.
      expect(DeviceStore.read('pending_actions')).toEqual([]);
    } finally {
      setResendWindow(null);
    }
  });

  test('reads carry no key', async () => {
    server.answer({ json: { data: [] } });
    await client().Trancations(2);
    expect(server.last().headers['idempotency-key']).toBeUndefined();
  });
});

describe('registration and member creation on the wire', () => {
  const server = useTestServer();
  useMemberSession();
  const form = {
    name: 'R',
    phone: '01711111111',
    email: 'r@gmail.com',
    referrer: '01700000004',
    phoneCode: '+88',
    divisionId: '1',
    districtId: '2',
    upazillaId: '3',
    unionId: '4',
    address: 'A',
    password: 'secret-pass',
  };
  const runs: [string, () => Promise<unknown>][] = [
    ['registration', () => client().fetchRegistration(form)],
    ['member creation', () => client().createMember(form)],
  ];

  test.each(runs)('%s keeps its key on the device (without the password) until an answer comes', async (_n, run) => {
    server.answer({ fault: 'drop' });
    await run();
    // The whole store is turned into text, so the password would be found at whatever depth it was
    // kept.
    expect(JSON.stringify(DeviceStore.read('pending_actions'))).not.toContain('secret-pass');
    server.answer({ json: { api_token: 'new' } });
    await run();
    const keys = server.requests.map((r) => r.headers['idempotency-key']);
    expect(keys[0]).toMatch(KEY);
    expect(keys[1]).toBe(keys[0]);
    // One request for each run: the repeat here is the second call itself, not a resend inside the
    // first.
    expect(server.requests).toHaveLength(2);
    await run();
    expect(server.requests[2].headers['idempotency-key']).not.toBe(keys[0]);
  });
});

describe('logout on the wire', () => {
  const server = useTestServer();
  const { log } = useMemberSession('tok-9');

  test('POST /api/logout with the token the client was made with, nothing read from the answer', async () => {
    server.answer({ status: 404, body: 'Not Found' });
    // The client must be made before the token is cleared: the header below then proves that
    // logout uses the token taken at construction.
    const c = client();
    DeviceStore.write('api_token', null);
    await c.logout();
    const req = server.last();
    expect([req.method, req.path, req.headers.authorization, req.headers.accept]).toEqual([
      'POST',
      '/api/logout',
      'Bearer tok-9',
      'application/json',
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  test('a failed connection is one log line, never an error', async () => {
    server.answer({ fault: 'drop' });
    // The failure is swallowed, so a caller can await logout without a catch of its own.
    await expect(client().logout()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(new RegExp('^' + LOGOUT_FAILURE_PREFIX)));
  });
});
