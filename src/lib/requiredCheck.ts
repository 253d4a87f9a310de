import { tryParseDecimal, tryParseInteger } from './numbers';

/** The message of a failed required-field check (two blanks between "enter" and "numbers"). */
export const REQUIRED_MESSAGE = 'please enter  numbers only';

/** The message of a failed check of the plain outlined field. */
export const FILL_MESSAGE = 'please fill';

/** A field check: the message when the text fails, null when it passes. */
export type FieldCheck = (text: string) => string | null;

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

/** Told for an amount with paisa where only whole amounts are taken. */
export const WHOLE_AMOUNT_MESSAGE = 'Please enter a whole amount, without paisa.';

/**
 * The check of an amount that is sent as a whole number: the required-field check, then the same words for
 * letters (numbers only), and its own words for a number with a fraction.
 */
export const wholeAmountCheck: FieldCheck = (text) => {
  if (text.length === 0 || tryParseInteger(text) !== null) return requiredCheck(text);
  return tryParseDecimal(text) !== null ? WHOLE_AMOUNT_MESSAGE : REQUIRED_MESSAGE;
};
