import type { Entries } from '../entries';
import type { media as english } from '../en/media';

/** The Bangla texts of the app's media area. */
export const media: Entries<typeof english> = {};
