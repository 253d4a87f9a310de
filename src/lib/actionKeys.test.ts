/*
 * Checks that an unanswered action keeps its idempotency key across repeats and restarts, and that
 * reading stored actions and spacing resends follow their limits. The first group uses a counter
 * as key maker, so each expected key also shows how many keys have been drawn. The second shares
 * one fake device store between several ActionKeys instances, each standing for one run of the
 * app, with fixed clocks in place of real time.
 */
import {
  ActionKeys,
  RESEND_WINDOW_MS,
  keptActionsOf,
  randomKey,
  resendPauseMs,
  stillResendable,
  type KeptRequest,
  type KeptStore,
} from './actionKeys';

describe('ActionKeys', () => {
  const counting = () => {
    let n = 0;
    return new ActionKeys(() => `key-${(n += 1)}`);
  };

  it('keeps the key of an action until it is answered, then gives the next try a new one', () => {
    const keys = counting();
    expect(keys.keyFor('transfer 100')).toBe('key-1');
    expect(keys.keyFor('transfer 100')).toBe('key-1');
    keys.answered('transfer 100');
    expect(keys.keyFor('transfer 100')).toBe('key-2');
  });

  it('gives another action a key of its own', () => {
    const keys = counting();
    expect([keys.keyFor('transfer 100'), keys.keyFor('transfer 200'), keys.keyFor('transfer 100')]).toEqual([
      'key-1',
      'key-2',
      'key-1',
    ]);
  });

  it('forgets the oldest unanswered action past 50', () => {
    const keys = counting();
    // Actions 0 to 50 draw key-1 to key-51, and the last save keeps 50 entries, dropping action 0.
    // Action 50 must be asked first: it is still kept and draws nothing, whereas asking for action
    // 0 draws key-52 and pushes out another entry.
    for (let i = 0; i < 51; i += 1) keys.keyFor(`action ${i}`);
    expect(keys.keyFor('action 50')).toBe('key-51');
    expect(keys.keyFor('action 0')).toBe('key-52');
  });

  it('draws keys of 32 hex digits that do not repeat', () => {
    const drawn = new Set(Array.from({ length: 200 }, randomKey));
    expect(drawn.size).toBe(200);
    for (const key of drawn) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('kept actions across a restart', () => {
  const request: KeptRequest = {
    method: 'POST',
    path: '/api/transfer',
    query: [],
    form: [['amount', '100']],
    headers: { Authorization: 'Bearer t' },
  };
  // Starts at null, as on a device with nothing stored, which reads as an empty list.
  const device = (): KeptStore & { value: unknown } => {
    const store = { value: null as unknown, load: () => store.value, save: (l: unknown) => (store.value = l) };
    return store;
  };

  it('keeps the key, its request and the first send time before the answer, for the next run to find', () => {
    const store = device();
    const key = new ActionKeys(
      () => 'k1',
      store,
      () => 1000,
    ).keyFor('transfer 100', request);
    // Its own key maker and clock would give k2 and 5000, so finding k1 and 1000 proves both came
    // from the store.
    const nextRun = new ActionKeys(
      () => 'k2',
      store,
      () => 5000,
    );
    expect(nextRun.kept()).toEqual([{ action: 'transfer 100', key: 'k1', firstSentAt: 1000, request }]);
    expect(nextRun.keyFor('transfer 100', request)).toBe(key);
    nextRun.answered('transfer 100');
    expect(new ActionKeys(() => 'k3', store).kept()).toEqual([]);
  });

  it('reads past whatever in the stored value is not a kept action', () => {
    const good = { action: 'a', key: 'k', firstSentAt: 1 };
    // The PUT entry is dropped whole, not kept without its request.
    expect(
      keptActionsOf([good, null, 'x', { ...good, key: 3 }, { ...good, request: { method: 'PUT' } }, { action: 'b' }]),
    ).toEqual([good]);
    expect(keptActionsOf({ not: 'a list' })).toEqual([]);
  });

  it('is sent again only inside the window, with pauses that grow to 30 s', () => {
    const kept = { action: 'a', key: 'k', firstSentAt: 0 };
    // The bound is exclusive: one millisecond before the window ends still passes, the end itself
    // does not.
    expect([stillResendable(kept, RESEND_WINDOW_MS - 1), stillResendable(kept, RESEND_WINDOW_MS)]).toEqual([
      true,
      false,
    ]);
    expect(RESEND_WINDOW_MS).toBeLessThanOrEqual(12 * 60 * 60 * 1000);
    // Attempt 5 would give 1000 × 32 = 32,000 ms, so it is the first one the cap holds at 30,000.
    expect([0, 1, 2, 5, 6, 20].map(resendPauseMs)).toEqual([1000, 2000, 4000, 30_000, 30_000, 30_000]);
  });
});
