import type { bn } from './bn';

/** The Bangla catalogue, in a chunk of its own that the page fetches on the first use of Bangla. */
export function banglaCatalogue(): Promise<typeof bn> {
  return import('./bn').then((m) => m.bn);
}
