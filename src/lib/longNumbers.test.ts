/*
 * Feeds JSON texts to keepLongNumbers: long figures must parse as strings with their digits
 * intact, and other texts must come back character for character.
 */
import { keepLongNumbers } from './longNumbers';

describe('keepLongNumbers', () => {
  // Doubles between 2^53 and 2^54 step by 2, so the odd 12345678901234567 would be read as
  // 12345678901234568.
  test.each([
    ['a 21-digit balance', '{"balance":123456789012345678901.55}', { balance: '123456789012345678901.55' }],
    ['a long negative figure', '[-98765432109876543210]', ['-98765432109876543210']],
    ['one past a double by a digit', '{"a":12345678901234567}', { a: '12345678901234567' }],
    ['a long exponent form', '{"a":1.2345678901234567891e30}', { a: '1.2345678901234567891e30' }],
    ['beside other fields', '{"id":7,"b":99999999999999999999,"c":"x"}', { id: 7, b: '99999999999999999999', c: 'x' }],
  ])('%s is read digit for digit', (_label, body, value) => {
    expect(JSON.parse(keepLongNumbers(body))).toEqual(value);
  });

  test.each([
    ['figures a double holds', '{"a":4400,"b":450.5,"c":-0.25,"d":1234567890123456,"e":1e21,"f":0.1}'],
    ['long digits inside a string', '{"phone":"12345678901234567890","t":"a\\"12345678901234567890"}'],
    ['no number at all', '{"message":"Unauthenticated."}'],
  ])('%s are left as they are', (_label, body) => {
    expect(keepLongNumbers(body)).toBe(body);
  });

  // Two backslashes before the quote are an even count, so the quote closes the string and the
  // figure after it is still seen.
  test('a string that ends in an escaped backslash does not hide the figure after it', () => {
    expect(JSON.parse(keepLongNumbers('{"p":"c:\\\\","n":12345678901234567}'))).toEqual({
      p: 'c:\\',
      n: '12345678901234567',
    });
  });
});
