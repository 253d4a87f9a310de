import { tryParseDecimal, tryParseInteger } from './numbers';
import { toLatinDigits } from './digits';

/*
 * The checks give their messages as keys of the language catalogue; the field or screen that shows one looks
 * it up in the shown language.
 */

/** The message of a failed required-field check ("please enter  numbers only", two blanks). */
export const REQUIRED_MESSAGE = 'common:checks.numbersOnly';

/** The message of a failed check of the plain outlined field ("please fill"). */
export const FILL_MESSAGE = 'common:checks.fill';

/** Told for an amount with paisa where only whole amounts are taken. */
export const WHOLE_AMOUNT_MESSAGE = 'common:checks.wholeAmount';

/** The message of a failed check. */
export type CheckMessage = typeof REQUIRED_MESSAGE | typeof FILL_MESSAGE | typeof WHOLE_AMOUNT_MESSAGE;

/** A field check: the message when the text fails, null when it passes. */
export type FieldCheck = (text: string) => CheckMessage | null;

/**
 * The required-field check shared by the form fields: only the empty text fails; blanks, letters and
 * any other characters pass.
 */
export const requiredCheck: FieldCheck = (text) => (text.length === 0 ? REQUIRED_MESSAGE : null);

/** The check of the plain outlined field: only the empty text fails. */
export const fillCheck: FieldCheck = (text) => (text.length === 0 ? FILL_MESSAGE : null);

/** True when every text passes the check (all of them are checked, as a form does on submit). */
export function validateAll(fields: readonly { readonly text: string }[], check: FieldCheck = requiredCheck): boolean {
  return fields.map((f) => check(f.text) === null).every(Boolean);
}

/**
 * The check of an amount that is sent as a whole number: the required-field check, then the same words for
 * letters (numbers only), and its own words for a number with a fraction. Bangla digits count as digits.
 */
export const wholeAmountCheck: FieldCheck = (typed) => {
  const text = toLatinDigits(typed);
  if (text.length === 0 || tryParseInteger(text) !== null) return requiredCheck(text);
  return tryParseDecimal(text) !== null ? WHOLE_AMOUNT_MESSAGE : REQUIRED_MESSAGE;
};
