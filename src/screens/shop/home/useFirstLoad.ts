import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A load of the catalogue holder that the screen can retry: `failed` turns true when a load reports that no
 * answer came, and false again when a new one starts. Only the latest load counts.
 */
export function useFirstLoad(start: () => Promise<boolean>): { failed: boolean; load: () => void } {
  const [failed, setFailed] = useState(false);
  const live = useRef(true);
  const attempt = useRef(0);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(() => {
    const mine = ++attempt.current;
    setFailed(false);
    void start().then((ok) => {
      if (live.current && mine === attempt.current) setFailed(!ok);
    });
  }, [start]);

  return { failed, load };
}
