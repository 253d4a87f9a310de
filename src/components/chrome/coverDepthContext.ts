import { createContext, useContext } from 'react';
import type { CoverDepth } from '../../lib/coverDepth';

export interface CoverState {
  depth: CoverDepth;
  /** The depth now, read without drawing again when it changes (for handlers). */
  depthNow: () => CoverDepth;
  /** Where the screen's main list was scrolled to, kept while the screen is drawn as a placeholder. */
  scroll: KeptScroll;
}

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

export const CoverContext = createContext<CoverState | null>(null);

/** How deep the screen around the caller lies: 0 on top (also outside a framed screen). */
export function useCoverDepth(): CoverDepth {
  return useContext(CoverContext)?.depth ?? 0;
}

/** Reads the depth of the screen around the caller when called (0 outside a framed screen); no redraws. */
export function useCoverDepthReader(): () => CoverDepth {
  return useContext(ReaderContext);
}

const top = (): CoverDepth => 0;
export const ReaderContext = createContext<() => CoverDepth>(top);

/** The framed screen's kept scroll position, or null outside one. */
export function useKeptScroll(): KeptScroll | null {
  return useContext(CoverContext)?.scroll ?? null;
}
