import { asRecord } from '../records';
import { textOf } from '../textOf';

/** One entry of an area list: the id in its text form (sent back as it is) and the label. */
export interface AreaView {
  id: string;
  /** An absent or null name shows as an empty label. */
  name: string;
}

export function areaView(value: unknown): AreaView {
  const record = asRecord(value);
  const name = record.name;
  return { id: textOf(record.id ?? null), name: name === undefined || name === null ? '' : textOf(name) };
}
