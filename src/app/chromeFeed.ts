import type { ChromeFeed } from '../components/chrome/chromeFeed';
import { useCartLineCount } from '../state/holders';
import { signedIn, signOut } from '../state/memberSession';

/** The chrome's view of the app: the cart holder's line count and the member's session in the device store. */
export const appChromeFeed: ChromeFeed = { useCartCount: useCartLineCount, signedIn, signOut };
