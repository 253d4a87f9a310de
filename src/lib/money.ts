import { textOf } from './textOf';
import { atScale, exactOf, digitsOf, type Decimal } from './decimal';
import type { JsonRecord } from './records';

/** The taka sign. */
export const TAKA_SIGN = '৳';

/**
 * A whole part in Bangladesh's grouping: the last three digits, then pairs ("12,34,567"; lakh and crore).
 */
function grouped(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
  return pairs + ',' + digits.slice(-3);
}

/**
 * The one form of money the app shows: grouped ("4,400", "1,00,000"), with two decimals only when the value
 * has paisa ("450.50"), and with the taka sign in front when `sign` is set ("৳ 4,400"). It is written from the
 * value's decimal text, so a figure of any length keeps its digits. A value that is not a number is shown as
 * its text form, unchanged.
 */
export function moneyText(value: unknown, sign = false): string {
  const exact = exactOf(value);
  return exact === null ? textOf(value) : moneyOf(exact, sign);
}

/** An exact value in the money form (as `moneyText`). */
export function moneyOf(exact: Decimal, sign = false): string {
  const rounded = atScale(exact, 2);
  const [whole, paisa] = digitsOf(rounded);
  const body = grouped(whole) + (paisa === '00' ? '' : '.' + paisa);
  const negative = rounded.units < 0n;
  return (negative ? '-' : '') + (sign ? TAKA_SIGN + ' ' : '') + body;
}

/** One key of a record in the money form: an absent key reads as "null". */
export function moneyAt(record: JsonRecord, key: string, sign = false): string {
  return moneyText(Object.prototype.hasOwnProperty.call(record, key) ? record[key] : null, sign);
}
