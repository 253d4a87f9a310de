import { useEffect, useState, type RefObject } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { msSinceInput } from '../../../ui/userInput';
import { BANNER_DWELL_MS } from './bannerMotion';

/**
 * A move due within this long of the user's last touch, pointer move, scroll or key waits until that is past:
 * on the web a move is drawn by the page's own script in every frame, and a tap's push, the slide of the screen
 * it opens and that screen's first frames should not share the main thread with it.
 */
export const BANNER_QUIET_MS = 1000;

export interface BannerTurns {
  /** For the carousel's `onSnapToItem`: a move (its own or the user's swipe) has ended; the rest begins. */
  settled: () => void;
  /** For the carousel's `onScrollStart`: a move has begun; no rest runs until it ends. */
  dragged: () => void;
}

/**
 * Moves a carousel on by one item each time it has rested `BANNER_DWELL_MS` after its last move (and the user
 * has left the page alone for `BANNER_QUIET_MS`), while `on` holds. Turning on and off draws nothing: the
 * carousel keeps its props.
 */
export function useBannerTurns(carousel: RefObject<CarouselRef | null>, on: boolean): BannerTurns {
  const [turns] = useState(() => bannerTurns(carousel));
  useEffect(() => {
    turns.turnOn(on);
    return () => turns.turnOn(false);
  }, [turns, on]);
  return turns;
}

function bannerTurns(carousel: RefObject<CarouselRef | null>) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let on = false;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const due = () => {
    const busy = BANNER_QUIET_MS - msSinceInput();
    if (busy > 0) {
      timer = setTimeout(due, busy);
      return;
    }
    timer = undefined;
    carousel.current?.next();
    // The move's end starts the next rest; should the carousel not move (not laid out yet), this one does.
    if (timer === undefined) rest(2 * BANNER_DWELL_MS);
  };
  const rest = (ms: number) => {
    stop();
    if (!on) return;
    timer = setTimeout(due, ms);
  };
  return {
    turnOn(to: boolean) {
      on = to;
      if (on) rest(BANNER_DWELL_MS);
      else stop();
    },
    settled: () => rest(BANNER_DWELL_MS),
    dragged: stop,
  };
}
