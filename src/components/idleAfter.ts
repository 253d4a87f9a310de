/**
 * Runs `run` in the first idle moment after `ms` (at once after `ms` where the browser has no idle callbacks).
 * Returns a cancel, good before or after the wait.
 */
export function idleAfter(ms: number, run: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run);
    else run();
  }, ms);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
