export type JsonRecord = Record<string, unknown>;

/** The entries of a decoded list as records; an entry that is not a map reads as an empty record. */
export function asRecords(list: readonly unknown[]): JsonRecord[] {
  return list.map((v) => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonRecord) : {}));
}
