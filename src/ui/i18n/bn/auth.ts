import type { Entries } from '../entries';
import type { auth as english } from '../en/auth';

/** The Bangla texts of the app's auth area. */
export const auth: Entries<typeof english> = {
  countrySheet: { name: 'দেশ বেছে নিন' },
};
