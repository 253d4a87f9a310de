import { useEffect, useState } from 'react';
import { idleAfter } from '../../components/idleAfter';
import { useStartHandover } from './handover';

/** Once the splash has gone (the home has slid in), this long for the home screen's first frames on view. */
const AFTER_SLIDE_MS = 500;

/**
 * For a home carousel that is first drawn in a cheaper form (its first items without the carousel): false
 * until the splash has gone (at once in a home screen pushed later) and then the page's first idle moment
 * 500 ms later, then true. A home tab's push thus builds the grid and four still pictures rather than four
 * carousels in its one task.
 */
export function useLive(): boolean {
  const handover = useStartHandover();
  const [live, setLive] = useState(false);
  useEffect(() => {
    if (live) return;
    let cancelIdle = () => undefined as void;
    const cancelWait = handover.when('gone', () => {
      cancelIdle = idleAfter(AFTER_SLIDE_MS, () => setLive(true));
    });
    return () => {
      cancelWait();
      cancelIdle();
    };
  }, [handover, live]);
  return live;
}
