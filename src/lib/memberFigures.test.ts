/*
 * Tables of inputs and expected results fix how voucher remainders, the status gates and the
 * message fallback behave, odd backend values included.
 */
import { isActiveMember, messageOr, remainingOf, voucherStripOf } from './memberFigures';

// Doubles would give 0.19999999999999998 for 0.3 minus 0.1 and lose digits of the 40-digit total,
// so the expected texts hold only with decimal arithmetic.
test.each([
  [100, 40, '60.0'],
  ['100', '40', '60.0'],
  ['250.5', 0, '250.5'],
  [100, 100, '0.0'],
  ['0.3', '0.1', '0.2'],
  ['1234567890123456789012345678901234567890', '0.50', '1234567890123456789012345678901234567889.5'],
  ['abc', 10, 'null'],
  [null, 10, 'null'],
])('a voucher of %p with %p paid has %p left', (total, paid, left) => {
  expect(remainingOf(total, paid)).toBe(left);
});

// Both gates compare strictly with a number: the text '0' does not open activation, and '1' is not
// active.
test.each([
  [{ status: 0 }, 'activate', false],
  [{ status: 1 }, 'buy', true],
  [{ status: 2 }, 'buy', false],
  [{ status: '1' }, 'buy', false],
  [{ status: '0' }, 'buy', false],
  [{}, 'buy', false],
  [null, 'buy', false],
])('the record %j: vouchers strip %p, active %p', (record, strip, active) => {
  expect(voucherStripOf(record)).toBe(strip);
  expect(isActiveMember(record)).toBe(active);
});

test.each([
  [{ message: 'Insufficient purchase balance.' }, 'Insufficient purchase balance.'],
  [{ message: '  ' }, 'fallback'],
  [{ message: 5 }, 'fallback'],
  [[1], 'fallback'],
  [null, 'fallback'],
])('the message of %j reads %p', (data, text) => {
  expect(messageOr(data, 'fallback')).toBe(text);
});
