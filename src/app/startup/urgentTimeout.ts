type PostTask = (
  task: () => void,
  options: { priority: 'user-blocking'; delay: number; signal: AbortSignal },
) => Promise<unknown>;

/**
 * Runs `run` once `ms` have passed, ahead of the page's other waiting tasks (rendering work, loads, plain
 * timers) where the browser can rank tasks (`scheduler.postTask`); elsewhere a plain timer. Returns the
 * cancel.
 */
export function urgentTimeout(run: () => void, ms: number): () => void {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (typeof scheduler?.postTask === 'function' && typeof AbortController === 'function') {
    const stop = new AbortController();
    scheduler.postTask(run, { priority: 'user-blocking', delay: ms, signal: stop.signal }).catch(() => undefined);
    return () => stop.abort();
  }
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
}
