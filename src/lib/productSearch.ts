import { isRecord, type JsonRecord } from './records';
import { textOf } from './textOf';

/**
 * The products among `lists` whose "name" contains `query`, ignoring case, in the order first met; a
 * product that turns up in several lists (same "id") is listed once. A blank query finds nothing.
 */
export function searchProducts(lists: readonly (readonly unknown[])[], query: string): JsonRecord[] {
  const needle = query.trim().toLocaleLowerCase();
  if (needle === '') return [];
  const seen = new Set<unknown>();
  const found: JsonRecord[] = [];
  for (const list of lists) {
    for (const product of list) {
      if (!isRecord(product)) continue;
      // Records without an id are told apart by identity.
      const id = product.id === null || product.id === undefined ? product : textOf(product.id);
      if (seen.has(id)) continue;
      if (product.name === null || product.name === undefined) continue;
      if (!textOf(product.name).toLocaleLowerCase().includes(needle)) continue;
      seen.add(id);
      found.push(product);
    }
  }
  return found;
}
