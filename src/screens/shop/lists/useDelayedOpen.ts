import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `open` once, `delayMs` after the call. Pending opens are dropped when the screen that asked for them
 * closes, so a closed screen never opens anything.
 */
export function useDelayedOpen(): (delayMs: number, open: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  return useCallback((delayMs: number, open: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      open();
    }, delayMs);
    timers.current.add(t);
  }, []);
}
