import { textOf } from './textOf';

/**
 * A record as the backend sent it: a decoded JSON object, its values not yet read.
 *
 * Screens never read these directly. Each kind of record has one typed view in `src/lib/views/`, a plain
 * function that reads the keys once, with the app's text rules, where the record comes in:
 *
 *     export interface VoucherView { id: string; code: string; amount: string; record: JsonRecord }
 *
 *     export function voucherView(value: unknown): VoucherView {
 *       const record = asRecord(value);
 *       return { id: textAt(record, 'id'), code: textAt(record, 'code'), amount: textAt(record, 'amount'), record };
 *     }
 *
 * and a screen draws `list.map(voucherView)`. A missing key reads as "null", like any absent value, unless a
 * rule of that record says otherwise (then the view says so, once). Keep `record` only where the untouched
 * record travels on (a route parameter, a request body).
 */
export type JsonRecord = Readonly<Record<string, unknown>>;

/** True for a decoded JSON object (not null, not a list). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a record; anything else reads as an empty record, so every key of it reads as absent. */
export function asRecord(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** The entries of a decoded list as records; an entry that is not a map reads as an empty record. */
export function asRecords(list: readonly unknown[]): JsonRecord[] {
  return list.map(asRecord);
}

/** The text form of one key of a record: an absent key reads as "null". */
export function textAt(record: JsonRecord, key: string): string {
  return textOf(Object.prototype.hasOwnProperty.call(record, key) ? record[key] : null);
}
