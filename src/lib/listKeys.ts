/**
 * The keys of a list's rows from their ids: each row is keyed by its id, so that the key stays with its row
 * whatever comes before it; a row without an id is keyed by its place, and a repeated id (which would make
 * two rows one) by the id and how many times it came before.
 */
export function listKeys(ids: readonly (string | null)[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id, i) => {
    if (id === null || id === '') return 'at:' + i;
    const before = seen.get(id) ?? 0;
    seen.set(id, before + 1);
    return before === 0 ? 'id:' + id : 'id:' + id + '#' + before;
  });
}
