import type { Entries } from '../entries';
import type { shop as english } from '../en/shop';

/** The Bangla texts of the app's shop area. */
export const shop: Entries<typeof english> = {};
