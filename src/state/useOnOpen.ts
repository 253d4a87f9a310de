import { useEffect, useRef } from 'react';

/**
 * Runs `open` once, when the screen is first drawn: the place for a screen's first loads
 * (`useOnOpen(() => { a.load(); b.load(); })`). Later renders, and a new `open`, start nothing.
 */
export function useOnOpen(open: () => void): void {
  const first = useRef(open);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    first.current();
  }, []);
}
