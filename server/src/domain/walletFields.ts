import { Errors, required, textField } from './validation';
import { paisaOf, taka } from './money';

/** An amount field in paisa between min and max; whole taka only when `whole`. Complaints go to `errors`. */
export function amountField(
  errors: Errors,
  body: unknown,
  field: string,
  opts: { min: number; max: number; whole?: boolean; minMessage?: string },
): number | undefined {
  const text = textField(body, field);
  if (!text) {
    errors.add(field, required(field));
    return undefined;
  }
  const paisa = paisaOf(text);
  if (paisa === null || (opts.whole && paisa % 100 !== 0)) {
    errors.add(field, opts.whole ? `The ${field} must be an integer.` : `The ${field} must be a number.`);
    return undefined;
  }
  if (paisa < opts.min) {
    errors.add(field, opts.minMessage ?? `The ${field} must be at least ${taka(opts.min)}.`);
    return undefined;
  }
  if (paisa > opts.max) {
    errors.add(field, `The ${field} may not be greater than ${taka(opts.max)}.`);
    return undefined;
  }
  return paisa;
}

/** A required text field of at most `max` characters. */
export function textOfMax(errors: Errors, body: unknown, field: string, max: number): string | undefined {
  const text = textField(body, field);
  if (!text) errors.add(field, required(field));
  else if (text.length > max)
    errors.add(field, `The ${field.replace(/_/g, ' ')} may not be greater than ${max} characters.`);
  else return text;
  return undefined;
}

/** A count field (query or form) of 1 to max, written in digits; complaints go to `errors`. */
export function countField(errors: Errors, source: unknown, field: string, max: number): number | undefined {
  const text = textField(source, field);
  if (!text) {
    errors.add(field, required(field));
    return undefined;
  }
  if (!/^\d{1,6}$/.test(text)) {
    errors.add(field, `The ${field} must be an integer.`);
    return undefined;
  }
  const n = Number(text);
  if (n < 1) errors.add(field, `The ${field} must be at least 1.`);
  else if (n > max) errors.add(field, `The ${field} may not be greater than ${max}.`);
  else return n;
  return undefined;
}
