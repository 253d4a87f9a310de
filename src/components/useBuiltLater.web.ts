import { useCallback, useEffect, useState } from 'react';
import { idleAfter } from './idleAfter';

/**
 * False until the screen has been shown for `afterMs` and the browser is then idle, or until `buildNow` is
 * called (a touch that needs the part): for a heavy part whose light stand-in looks the same at first, so that
 * building it does not hold up the screen's first frames and the pictures drawn in them.
 */
export function useBuiltLater(afterMs: number): { built: boolean; buildNow: () => void } {
  const [built, setBuilt] = useState(false);
  useEffect(() => (built ? undefined : idleAfter(afterMs, () => setBuilt(true))), [built, afterMs]);
  const buildNow = useCallback(() => setBuilt(true), []);
  return { built, buildNow };
}
