import { useEffect, useState } from 'react';
import { msToSplashEnd, whenSplashGone } from '../../../app/splashDeadline';

/** No part is started from this long before the splash's handover until the splash has gone. */
const BEFORE_HANDOVER_MS = 150;

type PostTask = (task: () => void, options: { priority: 'user-visible'; signal: AbortSignal }) => Promise<unknown>;

/**
 * Runs `run` in a task of its own, after the page's more urgent tasks (the splash's handover), where the
 * browser can rank tasks; else at once. Returns the cancel.
 */
function inOwnTask(run: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (typeof scheduler?.postTask !== 'function' || typeof AbortController !== 'function') {
    run();
    return () => undefined;
  }
  const stop = new AbortController();
  scheduler.postTask(run, { priority: 'user-visible', signal: stop.signal }).catch(() => undefined);
  return () => stop.abort();
}

/**
 * How many of a screen's `count` parts are mounted. A screen built ahead (`staged`) mounts them one at a
 * time, each rendered and committed in a task of its own once the part before has been committed, so no one task builds the whole screen and an update from elsewhere
 * never throws built work away (as it would a transition in progress). From just before the splash's
 * handover until the splash has gone no part is started, so nothing holds up the handover or the home
 * screen's slide: the rest follows. Otherwise all parts are mounted at once.
 */
export function useStagedBuild(count: number, staged: boolean): number {
  const [built, setBuilt] = useState(staged ? 0 : count);
  useEffect(() => {
    // Named in performance traces (scripts/trace-start.js lists them).
    if (staged) performance.mark('home part ' + built);
    if (built >= count) return;
    const next = () => setBuilt((n) => Math.max(n, built + 1));
    let stopWaiting = () => undefined as unknown;
    const stopTask = inOwnTask(() => {
      const left = msToSplashEnd();
      if (left !== null && left <= BEFORE_HANDOVER_MS) stopWaiting = whenSplashGone(next);
      else next();
    });
    return () => {
      stopTask();
      stopWaiting();
    };
  }, [built, count, staged]);
  return built;
}
