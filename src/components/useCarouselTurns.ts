import { useEffect, useState, type RefObject } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { msSincePress } from '../ui/userInput';

/**
 * A turn due within this long of the user's last press waits until it is past: on the web a turn is drawn by
 * the page's own script in every frame, and the push a press starts (its slide takes 200 ms) should not share the
 * main thread with it. Hovering and scrolling hold nothing: the carousel keeps its period whatever the pointer does.
 */
export const PRESS_SETTLE_MS = 300;

export interface CarouselTurns {
  /** For the carousel's `onSnapToItem`: a move (its own or the user's swipe) has ended; the rest begins. */
  settled: () => void;
  /** For the carousel's `onScrollStart`: a move has begun; the rest begins again when it ends. */
  dragged: () => void;
}

/**
 * Moves a carousel on by one item each time it has rested `dwellMs` after its last move, while `on` holds (a turn
 * due just after a press waits for `PRESS_SETTLE_MS` past it). Turning on and off draws nothing: the carousel
 * keeps its props.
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
    const settling = PRESS_SETTLE_MS - msSincePress();
    if (settling > 0) {
      timer = setTimeout(due, settling);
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
    // A move under way ends with `settled`; should it never say so (a swipe let go where it began), the turns
    // go on after a longer rest.
    dragged: () => rest(2 * dwellMs),
  };
}
