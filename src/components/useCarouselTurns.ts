import { useEffect, useState, type RefObject } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { msSinceInput } from '../ui/userInput';

/**
 * A move due within this long of the user's last touch, pointer move, scroll or key waits until that is past:
 * on the web a move is drawn by the page's own script in every frame, and a tap's push, the slide of the screen
 * it opens and that screen's first frames should not share the main thread with it.
 */
export const TURN_QUIET_MS = 1000;

export interface CarouselTurns {
  /** For the carousel's `onSnapToItem`: a move (its own or the user's swipe) has ended; the rest begins. */
  settled: () => void;
  /** For the carousel's `onScrollStart`: a move has begun; no rest runs until it ends. */
  dragged: () => void;
}

/**
 * Moves a carousel on by one item each time it has rested `dwellMs` after its last move (and the user has left
 * the page alone for `TURN_QUIET_MS`), while `on` holds. Turning on and off draws nothing: the carousel keeps
 * its props.
 */
export function useCarouselTurns(carousel: RefObject<CarouselRef | null>, on: boolean, dwellMs: number): CarouselTurns {
  const [turns] = useState(() => carouselTurns(carousel, dwellMs));
  useEffect(() => {
    turns.turnOn(on);
    return () => turns.turnOn(false);
  }, [turns, on]);
  return turns;
}

function carouselTurns(carousel: RefObject<CarouselRef | null>, dwellMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let on = false;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const due = () => {
    const busy = TURN_QUIET_MS - msSinceInput();
    if (busy > 0) {
      timer = setTimeout(due, busy);
      return;
    }
    timer = undefined;
    carousel.current?.next();
    // The move's end starts the next rest; should the carousel not move (not laid out yet), this one does.
    if (timer === undefined) rest(2 * dwellMs);
  };
  const rest = (ms: number) => {
    stop();
    if (!on) return;
    timer = setTimeout(due, ms);
  };
  return {
    turnOn(to: boolean) {
      on = to;
      if (on) rest(dwellMs);
      else stop();
    },
    settled: () => rest(dwellMs),
    dragged: stop,
  };
}
