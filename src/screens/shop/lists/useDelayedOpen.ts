import { useCallback } from 'react';

/**
 * Runs `open` once, `delayMs` after the call. Nothing is cancelled when the screen that asked closes: an
 * open that was asked for still happens (a category tapped just before going back still opens).
 */
export function useDelayedOpen(): (delayMs: number, open: () => void) => void {
  return useCallback((delayMs: number, open: () => void) => {
    setTimeout(open, delayMs);
  }, []);
}
