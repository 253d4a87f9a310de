import type { Entries } from '../entries';
import type { Catalogue } from '../en';
import { common } from './common';
import { shop } from './shop';
import { auth } from './auth';
import { wallet } from './wallet';
import { membership } from './membership';
import { media } from './media';

/** The Bangla catalogue: every namespace and key of the English one. Loaded on first use of Bangla. */
export const bn: Entries<Catalogue> = { common, shop, auth, wallet, membership, media };
