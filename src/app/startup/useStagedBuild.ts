import { useEffect, useRef, useState } from 'react';
import { useBuiltAhead } from './builtAhead';
import { commitSoon } from './commitSoon';
import { msToHandover, whenHandover } from './handover';

/**
 * No part is started from this long before the splash's handover until the splash has gone, nor from the
 * longest part's time so far (with a margin) when that is longer: a part must end before the handover.
 */
const BEFORE_HANDOVER_MS = 250;
const MARGIN_MS = 50;
/** The longest time a part has taken so far, from being asked for to being committed. */
let longestPart = 0;

/**
 * How many of a screen's `count` parts are mounted. A screen built ahead (see BuiltAheadScreen) mounts them one at a
 * time, each rendered and committed in a task of its own once the part before has been committed, so no
 * one task builds the whole screen and an update from elsewhere never throws built work away (as it would
 * a transition in progress). From just before the splash's handover until the splash has gone no part is
 * started, so nothing holds up the handover or the home screen's slide: the rest follows. Otherwise all
 * parts are mounted at once.
 */
export function useStagedBuild(count: number): number {
  const staged = useBuiltAhead();
  const [built, setBuilt] = useState(staged ? 0 : count);
  const askedAt = useRef<number | null>(null);
  useEffect(() => {
    // Named in performance traces (scripts/trace-start.js lists them).
    if (staged) performance.mark('home part ' + built);
    if (askedAt.current !== null) longestPart = Math.max(longestPart, performance.now() - askedAt.current);
    askedAt.current = null;
    if (built >= count) return;
    const next = () => {
      askedAt.current = performance.now();
      setBuilt((n) => Math.max(n, built + 1));
    };
    const left = msToHandover();
    if (left !== null && left <= Math.max(BEFORE_HANDOVER_MS, longestPart + MARGIN_MS))
      return whenHandover('gone', next);
    return commitSoon(next);
  }, [built, count, staged]);
  return built;
}
