import { createContext, useContext } from 'react';
import type { CoverDepth } from '../../lib/coverDepth';

export interface KeptScroll {
  get: () => number;
  set: (y: number) => void;
}

/** A fresh kept scroll position (at the top). */
export function keptScroll(): KeptScroll {
  let y = 0;
  return {
    get: () => y,
    set: (to) => {
      y = to;
    },
  };
}

// Three contexts, so that a change of depth draws again only what draws from the depth: the reader and the
// kept scroll position never change for a screen.
export const DepthContext = createContext<CoverDepth>(0);

/** How deep the screen around the caller lies: 0 on top (also outside a framed screen). */
export function useCoverDepth(): CoverDepth {
  return useContext(DepthContext);
}

/** Reads the depth of the screen around the caller when called (0 outside a framed screen); no redraws. */
export function useCoverDepthReader(): () => CoverDepth {
  return useContext(ReaderContext);
}

const top = (): CoverDepth => 0;
export const ReaderContext = createContext<() => CoverDepth>(top);

/** Where the screen's main list was scrolled to, kept while the screen is drawn as a placeholder. */
export const ScrollContext = createContext<KeptScroll | null>(null);

/** The framed screen's kept scroll position, or null outside one. */
export function useKeptScroll(): KeptScroll | null {
  return useContext(ScrollContext);
}
