export type FieldErrors = Record<string, string[]>;

/** Collects field messages in the order they are found. */
export class Errors {
  readonly fields: FieldErrors = {};

  add(field: string, message: string): void {
    (this.fields[field] ??= []).push(message);
  }

  has(field?: string): boolean {
    return field === undefined ? Object.keys(this.fields).length > 0 : field in this.fields;
  }
}

/** A form field as text: missing or non-text values read as "", surrounding blanks removed. */
export function textField(body: unknown, name: string): string {
  if (body === null || typeof body !== 'object') return '';
  const value: unknown = Object.prototype.hasOwnProperty.call(body, name)
    ? (body as Record<string, unknown>)[name]
    : undefined;
  return typeof value === 'string' ? value.trim() : '';
}

/** Whether a form field was sent at all. */
export function hasField(body: unknown, name: string): boolean {
  return body !== null && typeof body === 'object' && Object.prototype.hasOwnProperty.call(body, name);
}

/** "The phone field is required." — Laravel's wording with underscores as blanks. */
export function required(field: string): string {
  return `The ${field.replace(/_/g, ' ')} field is required.`;
}

/** What a phone number may be: 6 to 15 digits, as members register them. */
export const PHONE = /^\d{6,15}$/;

/** The phone field of a login or a recovery step, checked before any count or lookup: an error text, or null. */
export function phoneError(phone: string): string | null {
  if (!phone) return required('phone');
  return PHONE.test(phone) ? null : 'The phone format is invalid.';
}

// Tabs and line ends are text; every other control character (NUL among them, and the C1 controls) is not.
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;

// Invisible characters that change how a line is drawn or what it seems to say: the bidirectional marks, embeddings,
// overrides and isolates (U+202E draws a name reversed), and the zero-width ones. The zero-width non-joiner and
// joiner (U+200C, U+200D) are not among them: Bangla is written with them.
const FORMAT = /[\u061C\u180E\u200B\u200E\u200F\u202A-\u202E\u2060-\u2064\u2066-\u206F\uFEFF]/;

export const hasControlCharacters = (text: string): boolean => CONTROL.test(text);

/** What a text of one line may not hold: a control character, or an invisible character of `FORMAT`. */
export const hasInvisibleCharacters = (text: string): boolean => CONTROL.test(text) || FORMAT.test(text);

/** "The name must not contain control characters." */
export function controlMessage(field: string): string {
  return `The ${field.replace(/_/g, ' ')} must not contain control characters.`;
}
