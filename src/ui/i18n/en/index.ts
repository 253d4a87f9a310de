import { common } from './common';
import { shop } from './shop';
import { auth } from './auth';
import { wallet } from './wallet';
import { membership } from './membership';
import { media } from './media';

/** The English catalogue, one namespace per area of the app. */
export const en = { common, shop, auth, wallet, membership, media };

export type Catalogue = typeof en;
