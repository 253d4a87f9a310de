import { useCallback, useEffect, useRef, useState } from 'react';

export interface FirstLoad {
  /** The latest load has completed, whatever the holder answered. */
  done: boolean;
  /** The latest load reported that no answer came. */
  failed: boolean;
  /** Starts a load; a new one makes the earlier ones count for nothing. */
  load: () => void;
}

/**
 * A load of the catalogue holder that the screen can retry: `done` turns true when the latest load has
 * completed and `failed` when it reported that no answer came; both are false again when a new one starts.
 * Only the latest load counts.
 */
export function useFirstLoad(start: () => Promise<boolean>): FirstLoad {
  const [outcome, setOutcome] = useState<'pending' | 'answered' | 'failed'>('pending');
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
    setOutcome('pending');
    void start().then((ok) => {
      if (live.current && mine === attempt.current) setOutcome(ok ? 'answered' : 'failed');
    });
  }, [start]);

  return { done: outcome !== 'pending', failed: outcome === 'failed', load };
}
