import { useEffect, useState } from 'react';
import { whenSplashGone } from '../../../app/splashDeadline';

/** After the splash has gone, at most this long before the page is idle. */
const IDLE_WAIT_MS = 1000;

/**
 * For a part of a screen built ahead beneath the splash (`ahead`) that can first be drawn in a cheaper
 * form: false until the splash has gone and the page has had an idle moment (or a second has passed),
 * then true. Always true for a screen that was not built ahead.
 */
export function useAfterSplash(ahead: boolean): boolean {
  const [after, setAfter] = useState(!ahead);
  useEffect(() => {
    if (after) return;
    let cancelIdle = () => undefined as void;
    const cancelWait = whenSplashGone(() => {
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(() => setAfter(true), { timeout: IDLE_WAIT_MS });
        cancelIdle = () => cancelIdleCallback(id);
      } else {
        const timer = setTimeout(() => setAfter(true), 0);
        cancelIdle = () => clearTimeout(timer);
      }
    });
    return () => {
      cancelWait();
      cancelIdle();
    };
  }, [after]);
  return after;
}
