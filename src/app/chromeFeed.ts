import type { ChromeFeed } from '../components/chrome/chromeFeed';
import { useCartLineCount } from '../state/holders';
import { signedIn, signOut } from '../state/memberSession';
import { switchLanguage } from '../state/language';

/** The chrome's view of the app: the cart holder's line count and the member's session in the device store,
 * and the language switch. */
export const appChromeFeed: ChromeFeed = { useCartCount: useCartLineCount, signedIn, signOut, switchLanguage };
