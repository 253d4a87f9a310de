import { formatDouble, tryParseDecimal } from './numbers';
import { asRecord } from './records';

/** A value sent as a number or as the text of one, read as a decimal; null when it is neither. */
export function decimalValue(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  return tryParseDecimal(value);
}

/** What is left of a voucher: total minus paid ("60.0"); "null" when either cannot be read as a number. */
export function remainingOf(total: unknown, paid: unknown): string {
  const t = decimalValue(total);
  const p = decimalValue(paid);
  return t === null || p === null ? 'null' : formatDouble(t - p);
}

/**
 * The two gates on the user record's "status". The vouchers screen offers the activation only for the number
 * 0; the referral screen and member creation count only the number 1 as active.
 */
export const voucherStripOf = (userData: unknown): 'activate' | 'buy' =>
  asRecord(userData).status === 0 ? 'activate' : 'buy';

export const isActiveMember = (userData: unknown): boolean => asRecord(userData).status === 1;

/** The "message" of a decoded answer when it is a text that says something; otherwise `fallback`. */
export function messageOr(data: unknown, fallback: string): string {
  const message = asRecord(data).message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** Whether a status code is a success (2xx). */
export const is2xx = (status: number): boolean => status >= 200 && status <= 299;
