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
