import type { bn } from './bn';

/** The Bangla catalogue. The phone's bundle holds all its code at once, so it is simply there. */
export function banglaCatalogue(): Promise<typeof bn> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve((require('./bn') as { bn: typeof bn }).bn);
}
