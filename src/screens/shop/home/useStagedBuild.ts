import { useEffect, useState } from 'react';
import { msToSplashEnd, whenSplashGone } from '../../../app/splashDeadline';
import { commitSoon } from './commitSoon';

/**
 * No part is started from this long before the splash's handover (a part takes up to about this long to
 * draw on a slow phone) until the splash has gone.
 */
const BEFORE_HANDOVER_MS = 250;

/**
 * How many of a screen's `count` parts are mounted. A screen built ahead (`staged`) mounts them one at a
 * time, each rendered and committed in a task of its own once the part before has been committed, so no
 * one task builds the whole screen and an update from elsewhere never throws built work away (as it would
 * a transition in progress). From just before the splash's handover until the splash has gone no part is
 * started, so nothing holds up the handover or the home screen's slide: the rest follows. Otherwise all
 * parts are mounted at once.
 */
export function useStagedBuild(count: number, staged: boolean): number {
  const [built, setBuilt] = useState(staged ? 0 : count);
  useEffect(() => {
    // Named in performance traces (scripts/trace-start.js lists them).
    if (staged) performance.mark('home part ' + built);
    if (built >= count) return;
    const next = () => setBuilt((n) => Math.max(n, built + 1));
    const left = msToSplashEnd();
    if (left !== null && left <= BEFORE_HANDOVER_MS) return whenSplashGone(next);
    return commitSoon(next);
  }, [built, count, staged]);
  return built;
}
