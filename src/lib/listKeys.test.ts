/*
 * Checks row keys made from ids, places and repeat counts, and that no two rows share one.
 */
import { listKeys } from './listKeys';

test.each([
  [
    ['7', '8'],
    ['id:7', 'id:8'],
  ],
  [
    [null, '8', ''],
    ['at:0', 'id:8', 'at:2'],
  ],
  [
    ['5', '5', '5'],
    ['id:5', 'id:5#1', 'id:5#2'],
  ],
  [[], []],
])('the keys of rows with the ids %j are %j', (ids, keys) => {
  expect(listKeys(ids)).toEqual(keys);
  expect(new Set(listKeys(ids)).size).toBe(ids.length);
});
