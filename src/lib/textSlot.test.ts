/*
 * Checks that a value enters the text literally: `$1` and `{{name}}` stay as typed, and two slots
 * both receive 'a'.
 */
import { SLOT, textWithSlot } from './textSlot';

test.each([
  ['Points : ' + SLOT, '25', 'Points : 25'],
  ['Add to cart: ' + SLOT, 'Soap & Co. {{name}} $1', 'Add to cart: Soap & Co. {{name}} $1'],
  [SLOT + ' পয়েন্ট', '২৫', '২৫ পয়েন্ট'],
  ['No slot', 'x', 'No slot'],
  [SLOT + '/' + SLOT, 'a', 'a/a'],
  ['Points : ' + SLOT, '', 'Points : '],
])('%j filled with %j reads %j', (written, value, expected) => {
  expect(textWithSlot(written)(value)).toBe(expected);
});
