import { exactOf, minus, plainText } from './decimal';
import { asRecord } from './records';

/**
 * What is left of a voucher: total minus paid ("60.0"), worked out on the figures' decimal texts (exact, every
 * digit kept); "null" when either cannot be read as a number.
 */
export function remainingOf(total: unknown, paid: unknown): string {
  const t = exactOf(total);
  const p = exactOf(paid);
  return t === null || p === null ? 'null' : plainText(minus(t, p));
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
