import type { Entries } from '../entries';
import type { membership as english } from '../en/membership';

/** The Bangla texts of the app's membership area. */
export const membership: Entries<typeof english> = {};
