import { useEffect, useState } from 'react';
import { msSincePress } from '../../ui/userInput';
import { whenHandover } from './handover';

/** Once the splash has gone (the home has slid in), this long for the home screen's first frames on view. */
const AFTER_SLIDE_MS = 500;
/** Each swap waits at most this long for an idle moment. */
const IDLE_WAIT_MS = 1000;
/**
 * No swap starts within this long of the user's last press (a touch, a pointer press or a key): a tap's push,
 * the slide of the screen it opens and that screen's first frames do not share the main thread with a swap.
 * Hovering and scrolling hold no swap, so they hold no carousel's first turn either.
 */
const QUIET_MS = 400;

// The parts waiting for their swap, in the order they asked, one per idle moment; and the cancel of the
// step that is due next, if any.
const waiting: (() => void)[] = [];
let pending: (() => void) | null = null;

function schedule(afterSlide: boolean): void {
  if (afterSlide) {
    const timer = setTimeout(() => schedule(false), AFTER_SLIDE_MS);
    pending = () => clearTimeout(timer);
  } else if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(turn, { timeout: IDLE_WAIT_MS });
    pending = () => cancelIdleCallback(id);
  } else {
    const timer = setTimeout(turn, 0);
    pending = () => clearTimeout(timer);
  }
}

function turn(): void {
  const busy = QUIET_MS - msSincePress();
  if (busy > 0) {
    const timer = setTimeout(() => schedule(false), busy);
    pending = () => clearTimeout(timer);
    return;
  }
  pending = null;
  waiting.shift()?.();
  if (waiting.length > 0) schedule(false);
}

function enqueue(call: () => void): () => void {
  waiting.push(call);
  if (!pending) schedule(true);
  return () => {
    const at = waiting.indexOf(call);
    if (at >= 0) waiting.splice(at, 1);
    if (waiting.length === 0 && pending) {
      pending();
      pending = null;
    }
  };
}

/**
 * For a home carousel that is first drawn in a cheaper form (its first items without the carousel): false
 * until the splash has gone (at once in a home screen pushed later), the screen's first frames on view have been
 * drawn, and the page has had an idle moment for this carousel (each waiting one gets its own, in turn, none just
 * after a press), then true. A home tab's push thus builds the grid and four still pictures rather than four
 * carousels in its one task.
 */
export function useLive(): boolean {
  const [live, setLive] = useState(false);
  useEffect(() => {
    if (live) return;
    let cancelTurn = () => undefined as void;
    const cancelWait = whenHandover('gone', () => {
      cancelTurn = enqueue(() => setLive(true));
    });
    return () => {
      cancelWait();
      cancelTurn();
    };
  }, [live]);
  return live;
}
