/*
 * Checks on a test server that each listed money operation sends an Idempotency-Key header and
 * that the key follows the action, then checks the logout request. One table of calls drives both
 * parametrised tests, and each call makes its own client, so a key that outlasts a dropped
 * connection can't depend on reusing one client object.
 */
import { CustomHttp } from './CustomHttp';
import { LOGOUT_FAILURE_PREFIX } from './auth';
import { DeviceStore } from '../storage/DeviceStore';
import { useTestServer, type Reply } from '../testing/testServer';
import { useMemberSession } from '../testing/useMemberSession';

const client = () => new CustomHttp();
const KEY = /^[0-9a-f]{32}$/;

/**
 * Each entry is a function, so nothing is sent until a test runs it, and running it twice repeats
 * the same arguments, as the retry test needs. The voucher quantity has to be a whole number:
 * otherwise buyvautureHttp returns before sending and there is no request to inspect.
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
  const keyOf = (i: number) => server.requests[i].headers['idempotency-key'];

  test.each(moneyActions)('%s carries an Idempotency-Key header', async (_name, run) => {
    server.answer({ json: { type: 'success', payload: 'p', seed: 's', message: 'ok' } });
    await run();
    expect(server.last().headers['idempotency-key']).toMatch(KEY);
  });

  test.each(moneyActions)('%s sent again after a dropped connection keeps its key', async (_name, run) => {
    server.answer({ fault: 'drop' });
    await run();
    server.answer({ json: { message: 'ok', payload: 'p', seed: 's' } });
    await run();
    // This match is needed before the comparison: two missing headers would both be undefined and
    // pass as equal.
    expect(keyOf(1)).toMatch(KEY);
    expect(keyOf(1)).toBe(keyOf(0));
  });

  // An answer of whatever kind, even an error or an unreadable body, ends the action, so the same
  // transfer afterwards counts as a new one. Only a request left without an answer keeps its key.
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

  test('another amount after a dropped connection is another action, with a key of its own', async () => {
    server.answer({ fault: 'drop' });
    await client().balanceTransfer('10', '01700000004');
    await client().balanceTransfer('20', '01700000004');
    expect(keyOf(1)).not.toBe(keyOf(0));
  });

  test('reads carry no key', async () => {
    server.answer({ json: { data: [] } });
    await client().Trancations(2);
    expect(server.last().headers['idempotency-key']).toBeUndefined();
  });
});

describe('logout on the wire', () => {
  const server = useTestServer();
  const { log } = useMemberSession('tok-9');

  test('POST /api/logout with the token the client was made with, nothing read from the answer', async () => {
    server.answer({ status: 404, body: 'Not Found' });
    const c = client();
    // Clearing the stored token after the client is made shows that logout uses the token held
    // since construction: reading the store now would not give tok-9.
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
    await expect(client().logout()).resolves.toBeUndefined();
    // Only the prefix is matched, as the error text after it may vary.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(new RegExp('^' + LOGOUT_FAILURE_PREFIX)));
  });
});
