/*
 * Lists the text form textOf gives each kind of decoded value, with nested lists and maps written
 * recursively and strings unquoted.
 */
import { textOf } from './textOf';

test.each([
  [null, 'null'],
  [undefined, 'null'],
  ['', ''],
  [' a ', ' a '],
  [12, '12'],
  [12.5, '12.5'],
  [600, '600'],
  [true, 'true'],
  [[], '[]'],
  [[1, 'b', null], '[1, b, null]'],
  [{}, '{}'],
  [{ k: 'v', n: 2 }, '{k: v, n: 2}'],
  [{ list: [1, { a: null }] }, '{list: [1, {a: null}]}'],
])('textOf(%p) is %p', (value, text) => {
  expect(textOf(value)).toBe(text);
});
