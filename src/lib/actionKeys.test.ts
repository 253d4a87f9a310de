/*
 * Checks how long an action holds on to its key and what form the random keys take. A counting
 * generator replaces the random one, so each key's number tells how many have been drawn.
 */
import { ActionKeys, randomKey } from './actionKeys';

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
    // Fifty-one actions are one too many, so adding action 50 pushes out action 0. Looking up
    // action 50 draws nothing new, which is why action 0 then gets key-52.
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
