import { isRecord } from './records';
import { textOf } from './textOf';

/*
 * How the wallet's answers turn into what the member is told. Pure: each rule takes the status and the
 * decoded body (undefined when the body was not JSON). What the app words itself is a key of the language
 * catalogue ("wallet:unknownError"); the backend's own words pass as they came (`shownText` tells them apart).
 */

const keyOf = (v: unknown, key: string): unknown =>
  isRecord(v) && Object.prototype.hasOwnProperty.call(v, key) ? v[key] : undefined;

/** "Unknown error occured" */
export const UNKNOWN_ERROR = 'wallet:unknownError';
/** Shown when the backend could not be reached, the answer did not come in time or could not be read. */
export const CONNECTION_FAILURE = 'wallet:connectionFailure';
/** The backend's own words for a wrong withdrawal code. */
export const WRONG_OTP_ANSWER = 'Wrong OTP provided';

/** What the forms say of an answer, for an answer that comes after its form has gone (an earlier run's action). */
export const SAID = {
  withdrawn: 'wallet:withdrawSuccess',
  wrongCode: 'wallet:wrongOtp',
  bought: 'membership:successful',
  cardsNotBought: 'membership:cardsNotBought',
  vouchersNotBought: 'membership:checkBalance',
} as const;

export type Outcome = { ok: true; message: string } | { ok: false; message: string };

/** A withdrawal request's outcome; a request taken says how long its code stays good when the backend tells. */
export type WithdrawOutcome = { ok: true; message: string; expiresInS: number | null } | { ok: false; message: string };

const is2xx = (status: number): boolean => status >= 200 && status <= 299;

/**
 * The backend's own words for a refusal: its "message" when it is a non-empty text, otherwise the first
 * complaint under "errors"; null when it gives neither.
 */
export function refusalText(data: unknown): string | null {
  const message = keyOf(data, 'message');
  if (typeof message === 'string' && message.trim() !== '') return message;
  const errors = keyOf(data, 'errors');
  if (isRecord(errors)) {
    for (const complaint of Object.values(errors)) {
      const first = Array.isArray(complaint) ? complaint[0] : complaint;
      if (typeof first === 'string' && first.trim() !== '') return first;
    }
  }
  return null;
}

/**
 * A refused form in the backend's own words, the field's complaint first (it says what to mend; a 422's
 * "message" is often only "The given data was invalid."), else its "message"; null when it gives neither.
 */
export function complaintText(data: unknown): string | null {
  const errors = keyOf(data, 'errors');
  return refusalText(isRecord(errors) ? { errors } : undefined) ?? refusalText(data);
}

/** A money action that counts only on a 2xx answer; otherwise the backend's words or the fallback text. */
export function moneyOutcome(status: number, data: unknown, success: string, fallback = UNKNOWN_ERROR): Outcome {
  if (is2xx(status)) return { ok: true, message: success };
  return { ok: false, message: refusalText(data) ?? fallback };
}

export const TRANSFER_SUCCESS = 'wallet:transferSuccess';
export const CONVERT_SUCCESS = 'wallet:convertSuccess';

const nonEmpty = (v: unknown): string | null => {
  const t = textOf(v);
  return t === '' ? null : t;
};

/** The balance transfer's answer, decided in its fixed order. */
export function transferOutcome(status: number, data: unknown): Outcome {
  if (status === 200 && keyOf(data, 'type') === 'success') return { ok: true, message: TRANSFER_SUCCESS };
  if (status === 400) {
    const text = nonEmpty(keyOf(data, 'message') ?? null);
    if (text !== null) return { ok: false, message: text };
  }
  if (status === 422) {
    const errors = keyOf(data, 'errors');
    if (isRecord(errors)) {
      const target = keyOf(errors, 'target');
      return { ok: false, message: textOf(target !== undefined && target !== null ? target : keyOf(errors, 'amount')) };
    }
  }
  return { ok: false, message: UNKNOWN_ERROR };
}

/** The point conversion's answer, decided in its fixed order. */
export function convertOutcome(status: number, data: unknown): Outcome {
  if (status === 200 && keyOf(data, 'type') === 'success') return { ok: true, message: CONVERT_SUCCESS };
  if (status === 400) {
    const text = nonEmpty(keyOf(data, 'message') ?? null);
    if (text !== null) return { ok: false, message: text };
  }
  if (status === 422 && isRecord(data)) return { ok: false, message: textOf(keyOf(data, 'message') ?? null) };
  if (status === 429) return { ok: false, message: 'wallet:tryLater' };
  return { ok: false, message: UNKNOWN_ERROR };
}

/** The outcome of sending a withdrawal code. */
export type CodeOutcome = { kind: 'accepted' } | { kind: 'wrong' } | { kind: 'refused'; message: string };

/**
 * A code counts as accepted only on a 2xx answer whose "message" is not the wrong-code text; that text
 * means a wrong code whatever the status; any other answer is a refusal in the backend's words.
 */
export function codeOutcome(status: number, data: unknown): CodeOutcome {
  if (keyOf(data, 'message') === WRONG_OTP_ANSWER) return { kind: 'wrong' };
  if (is2xx(status)) return { kind: 'accepted' };
  return { kind: 'refused', message: refusalText(data) ?? UNKNOWN_ERROR };
}
