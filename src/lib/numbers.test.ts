/*
 * Covers both directions of number handling: formatDouble writes a double as text, and the integer
 * and decimal parsers read text back. Each parser comes in a pair that must agree on what is
 * valid, the try form returning null where the other throws a FormatError. The tables therefore
 * run the same text through both.
 */
import { FormatError, formatDouble, parseDecimal, parseInteger, tryParseDecimal, tryParseInteger } from './numbers';

describe('formatDouble', () => {
  // String(1e20) is all digits and gains ".0", while String(1e21) already holds an "e" and is left
  // alone. -0 has its own branch because String(-0) is "0".
  test.each([
    [600, '600.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [10 / 3, '3.3333333333333335'],
    [1.5, '1.5'],
    [-250, '-250.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%p → %s', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });
});

describe('integer parsing', () => {
  test.each([
    ['0500', 500],
    ['42', 42],
    ['+7', 7],
    ['-12', -12],
    ['-0', 0],
    [' 12 ', 12],
    ['\t3\n', 3],
    ['0x1F', 31],
    ['-0X1f', -31],
    ['9223372036854775807', 9223372036854775807],
  ])('%p → %p', (text, value) => {
    expect(tryParseInteger(text)).toBe(value);
    expect(parseInteger(text)).toBe(value);
  });

  // 9223372036854775808 is one above the largest 64-bit value, and the range test runs on a
  // BigInt, before any rounding to a double. Digits of other scripts fail because the pattern
  // takes 0-9 only.
  test.each(['', ' ', '1e3', '1.0', '1.5', '12a', '- 5', '0x', '--1', '١٢', '9223372036854775808', 'null'])(
    '%p is not a whole number',
    (text) => {
      expect(tryParseInteger(text)).toBeNull();
      expect(() => parseInteger(text)).toThrow(FormatError);
    },
  );

  test('the error reads like a FormatException', () => {
    // Offset 0 is written as character 1, and the caret line gets as many blanks as the offset,
    // here none.
    expect(() => parseInteger('1e3')).toThrow(
      expect.objectContaining({
        name: 'FormatException',
        message: 'Invalid radix-10 number (at character 1)\n1e3\n^\n',
      }),
    );
  });

  test('-0 reads as plain zero', () => {
    expect(Object.is(tryParseInteger('-0'), 0)).toBe(true);
  });
});

describe('decimal parsing', () => {
  test.each([
    ['1e3', 1000],
    ['0500', 500],
    ['3.14', 3.14],
    ['  3.14 \u00a0', 3.14],
    ['.5', 0.5],
    ['1.', 1],
    ['-1.e3', -1000],
    ['+.12e-9', 0.12e-9],
    ['1234E+7', 1234e7],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
  ])('%p → %p', (text, value) => {
    expect(tryParseDecimal(text)).toBe(value);
    expect(parseDecimal(text)).toBe(value);
  });

  test.each([
    ['-0', -0],
    ['NaN', NaN],
    ['-NaN', NaN],
  ])('%p keeps its special value', (text, value) => {
    // Object.is tells -0 from 0 and counts NaN as equal to itself, where === does neither.
    expect(Object.is(tryParseDecimal(text), value)).toBe(true);
  });

  test.each(['', ' ', '.', 'e3', '1e', '0x10', '1,5', '1_000', 'infinity', '12 kg', 'null'])(
    '%p is not a number',
    (text) => {
      expect(tryParseDecimal(text)).toBeNull();
      // toThrow with an error object compares messages. No offset is passed, so the message is the
      // words, a line break and the text, such as "Invalid double\n1e".
      expect(() => parseDecimal(text)).toThrow(new FormatError('Invalid double', text));
    },
  );
});
