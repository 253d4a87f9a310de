import { isRecord } from './records';

/** The forms whose typed fields are kept on the device until they are sent. */
export type DraftName = 'checkout' | 'register';

/** A form's kept fields, by name; every value a text. */
export type Draft = Record<string, string>;

/** The kept fields of one form in the stored drafts; an empty draft when there are none. */
export function draftOf(stored: unknown, name: DraftName): Draft {
  const draft = isRecord(stored) ? stored[name] : undefined;
  if (!isRecord(draft)) return {};
  return Object.fromEntries(Object.entries(draft).filter((e): e is [string, string] => typeof e[1] === 'string'));
}

/** The stored drafts with one form's fields in place (null drops them). */
export function withDraft(stored: unknown, name: DraftName, draft: Draft | null): Record<string, Draft> {
  const all: Record<string, Draft> = {};
  for (const other of ['checkout', 'register'] as const) {
    const kept = draftOf(stored, other);
    if (other !== name && Object.keys(kept).length > 0) all[other] = kept;
  }
  if (draft !== null) all[name] = draft;
  return all;
}
