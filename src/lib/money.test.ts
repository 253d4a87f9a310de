/*
 * Checks the money form from value to finished text: rounding to two decimals, grouping, the sign,
 * and the text form for what is not a number. Figures are given both as numbers and as texts,
 * since both are read through their decimal text.
 */
import { moneyText } from './money';

describe('moneyText', () => {
  // Rounding comes before the minus is chosen, so -0.001 becomes 0 and loses its sign, while 0.005
  // rounds up to 0.01.
  test.each<[unknown, string]>([
    [4400, '4,400'],
    ['4400.00', '4,400'],
    ['450.5', '450.50'],
    [450.5, '450.50'],
    [0, '0'],
    ['0.00', '0'],
    [999, '999'],
    [1000, '1,000'],
    [99999.99, '99,999.99'],
    [100000, '1,00,000'],
    [12345678.9, '1,23,45,678.90'],
    [-1234.5, '-1,234.50'],
    [-0.001, '0'],
    [0.005, '0.01'],
    [' 600 ', '600'],
    ['12', '12'],
  ])('%p → %s', (value, text) => expect(moneyText(value)).toBe(text));

  // written from the decimal text: a double would keep 17 digits and write "1e+39"
  test.each<[unknown, string]>([
    ['1234567890123456789012345678901234567890', '1,23,45,67,89,01,23,45,67,89,01,23,45,67,89,01,23,45,67,890'],
    ['9999999999999999999999999999999999999999.995', '10,00,00,00,00,00,00,00,00,00,00,00,00,00,00,00,00,00,00,000'],
    ['-12345678901234567890.05', '-1,23,45,67,89,01,23,45,67,890.05'],
    ['1.005', '1.01'],
    [1e39, '1,00,00,00,00,00,00,00,00,00,00,00,00,00,00,00,00,00,00,000'],
    ['2.5e3', '2,500'],
    [1e-7, '0'],
  ])('the long figure %p → %s', (value, text) => expect(moneyText(value)).toBe(text));

  test.each<[unknown, string]>([
    [null, 'null'],
    ['', ''],
    ['abc', 'abc'],
    [Infinity, 'Infinity'],
    ['NaN', 'NaN'],
    ['1e999999', '1e999999'],
    [{ a: 1 }, '{a: 1}'],
  ])('%p, not a number, shows as its text form %s', (value, text) => expect(moneyText(value)).toBe(text));

  // The sign is added only to a figure that could be read; null takes the text-form path, so it
  // stays bare even when the sign is asked for.
  test('the taka sign goes before the figure and after a minus', () => {
    expect(moneyText(4400, true)).toBe('৳ 4,400');
    expect(moneyText('-20.5', true)).toBe('-৳ 20.50');
    expect(moneyText(null, true)).toBe('null');
  });
});
