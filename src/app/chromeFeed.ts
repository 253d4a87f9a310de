import type { ChromeFeed } from '../components/chrome/chromeFeed';
import { useCartLineCount } from '../state/holders';
import { signedIn, signOut } from '../state/memberSession';
import { switchLanguage } from '../state/language';
import { useOnline } from '../state/line';

/** The chrome's view of the app: the cart holder's line count, the member's session in the device store, the
 * language switch and the line's state. */
export const appChromeFeed: ChromeFeed = {
  useCartCount: useCartLineCount,
  signedIn,
  signOut,
  switchLanguage,
  useOnline,
};
