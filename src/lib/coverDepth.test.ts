/*
 * Compares depths counted from the top of the stack, capped at 2, with 1 for an absent key.
 */
import { coverDepth } from './coverDepth';

describe('coverDepth', () => {
  test.each([
    [['a'], 'a', 0],
    [['a', 'b'], 'a', 1],
    [['a', 'b', 'c'], 'a', 2],
    [['a', 'b', 'c', 'd', 'e'], 'b', 2],
    [['a', 'b', 'c'], 'c', 0],
    [['a', 'b'], 'ahead', 1],
  ])('%j, %s → %d', (keys, key, depth) => {
    expect(coverDepth(keys, key)).toBe(depth);
  });
});
