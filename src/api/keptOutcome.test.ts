/*
 * Runs the resending of stored money actions against a test server. Each case writes
 * `pending_actions` to the device store, sets the reply, calls `settleKeptActions` and then polls,
 * because that call returns nothing to await. What was shown, what reached the server and what is
 * left in the store are checked afterwards. The message mock is cleared before each case, since
 * the waits count its calls.
 */
import { settleKeptActions } from './keptOutcome';
import { onKeptAnswer, type KeptAnswer } from './keptAnswers';
import { DeviceStore } from '../storage/DeviceStore';
import { showMessage } from '../ui/messenger';
import { useTestServer, type Reply } from '../testing/testServer';
import { useMemberSession } from '../testing/useMemberSession';
import { ANSWER_LOST, NO_ANSWER_YET } from './unanswered';

jest.mock('../ui/messenger', () => ({ showMessage: jest.fn() }));
const shown = showMessage as jest.MockedFunction<typeof showMessage>;

/**
 * First sent a minute ago, which is still inside the time allowed for sending again; the last test
 * overrides this with 13 hours to get past it.
 */
const kept = (path: string, form: [string, string][], key = 'a'.repeat(32)) => ({
  action: 'earlier run ' + path,
  key,
  firstSentAt: Date.now() - 60_000,
  request: {
    method: 'POST',
    path,
    query: [],
    form,
    headers: { accept: 'application/json', Authorization: 'Bearer t' },
  },
});

/**
 * Looks every 50 ms, at most 100 times (about 5 seconds), and then returns without throwing, so a
 * condition that never came true is reported by the expectation after it.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 100 && !done(); i += 1) await new Promise((r) => setTimeout(r, 50));
};

describe('money actions an earlier run got no answer to', () => {
  const server = useTestServer();
  useMemberSession('t');
  beforeEach(() => shown.mockClear());

  test.each<[string, ReturnType<typeof kept>, Reply, string]>([
    [
      'a transfer',
      kept('/api/transfer', [['amount', '100']]),
      { json: { type: 'success' } },
      'Balance Transfer Successful..',
    ],
    [
      'a refused conversion',
      kept('/api/convert', [['amount', '9']]),
      { status: 400, json: { message: 'Insufficient balance' } },
      'Insufficient balance',
    ],
    ['an order', kept('/api/order', [['name', 'R']]), { json: { message: 'Order placed' } }, 'Order placed'],
    [
      'a transfer whose login has ended meanwhile',
      kept('/api/transfer', [['amount', '5']]),
      { status: 401, json: { message: 'Unauthenticated.' } },
      ANSWER_LOST,
    ],
  ])(
    '%s is sent again at start with its key, and its answer told in its own words',
    async (_n, action, reply, text) => {
      DeviceStore.write('pending_actions', [action]);
      server.answer(reply);
      settleKeptActions();
      // This notice is shown before `settleKeptActions` returns, so it is message one and the
      // answer is message two; hence the wait for more than one call.
      expect(shown).toHaveBeenCalledWith(NO_ANSWER_YET, expect.any(Number));
      await until(() => shown.mock.calls.length > 1);
      const posts = server.requests.filter((r) => r.method === 'POST');
      expect(posts.map((r) => [r.path, r.headers['idempotency-key']])).toEqual([[action.request.path, action.key]]);
      expect(shown).toHaveBeenLastCalledWith(text, 10_000, expect.anything());
      // A refusal or an ended login empties the list just as a success does, so the next start
      // does not send the action again.
      expect(DeviceStore.read('pending_actions')).toEqual([]);
    },
  );

  test.each([
    ['gone through', { json: { type: 'success' } }, true],
    ['refused', { status: 400, json: { message: 'Insufficient balance' } }, false],
  ])(
    'an answer %s is handed to the open screens; the member record is read again only after a success',
    async (_n, reply, ok) => {
      const heard: KeptAnswer[] = [];
      const stop = onKeptAnswer((a) => heard.push(a));
      DeviceStore.write('pending_actions', [kept('/api/transfer', [['amount', '100']])]);
      server.answer(reply);
      settleKeptActions();
      await until(() => heard.length > 0);
      stop();
      expect(heard).toEqual([{ kind: 'transfer', ok }]);
      const reread = () => server.requests.some((r) => r.method === 'GET' && r.path === '/api/user');
      // The record is read without being awaited, so a success has to be polled for. After a
      // refusal `!ok` ends the wait at once.
      await until(() => !ok || reread());
      expect(reread()).toBe(ok);
    },
  );

  test('a withdrawal request taken meanwhile keeps its ticket, so the withdraw screen offers its code', async () => {
    DeviceStore.write('UserData', { phone: '01700000001' });
    // Emptied first, so that the record found at the end can only come from this answer.
    DeviceStore.write('withdraw_pending', null);
    DeviceStore.write('pending_actions', [kept('/api/withdraw', [['amount', '500']])]);
    server.answer({ json: { payload: 'P', seed: 'S', expires_in: 300 } });
    settleKeptActions();
    await until(() => shown.mock.calls.length > 1);
    expect([DeviceStore.read('payload'), DeviceStore.read('seed')]).toEqual(['P', 'S']);
    // The form's text '500' is stored as the number 500, and `expires_in` 300 puts `expiresAt`
    // 300,000 ms after the answer.
    expect(DeviceStore.read('withdraw_pending')).toEqual(
      expect.objectContaining({ phone: '01700000001', amount: 500, expiresAt: expect.any(Number) }),
    );
  });

  test('past the window nothing is sent; the action is dropped and the member pointed to the statements', async () => {
    DeviceStore.write('pending_actions', [{ ...kept('/api/transfer', []), firstSentAt: Date.now() - 13 * 3600_000 }]);
    settleKeptActions();
    await until(() => shown.mock.calls.length > 1);
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(String(shown.mock.calls[1][0])).toMatch(/look at your statements/);
    expect(DeviceStore.read('pending_actions')).toEqual([]);
  });
});
