import type { Entries } from '../entries';
import type { wallet as english } from '../en/wallet';

/** The Bangla texts of the app's wallet area. */
export const wallet: Entries<typeof english> = {};
