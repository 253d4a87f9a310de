import { createContext, useContext } from 'react';

/**
 * What the chrome shows of the app's state and does to it, handed in by the app's root: the chrome does not
 * know where the cart or the member's session live.
 */
export interface ChromeFeed {
  /** A hook that reads (and watches) the number of cart lines. */
  useCartCount: () => number;
  /** Whether a member's record is stored, read at each draw. */
  signedIn: () => boolean;
  /** Forgets the stored token and member record. */
  signOut: () => void;
  /** Shows the app in the other language and keeps the choice. */
  switchLanguage: () => Promise<void>;
  /** A hook that reads (and watches) whether the line is up. */
  useOnline: () => boolean;
}

const ChromeFeedContext = createContext<ChromeFeed>({
  useCartCount: () => 0,
  signedIn: () => false,
  signOut: () => undefined,
  switchLanguage: () => Promise.resolve(),
  useOnline: () => true,
});

export const ChromeFeedProvider = ChromeFeedContext.Provider;

export function useChromeFeed(): ChromeFeed {
  return useContext(ChromeFeedContext);
}

/** The number of cart lines, redrawing the caller whenever it changes. */
export function useCartCount(): number {
  return useChromeFeed().useCartCount();
}
