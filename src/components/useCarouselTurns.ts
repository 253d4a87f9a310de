import { useEffect, useState, type RefObject } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';

export interface CarouselTurns {
  /** For the carousel's `onSnapToItem`: a move (its own or the user's swipe) has ended; the rest begins. */
  settled: () => void;
  /** For the carousel's `onScrollStart`: a move has begun; the rest begins again when it ends. */
  dragged: () => void;
}

/**
 * Moves a carousel on by one item each time it has rested `dwellMs` after its last move, while `on` holds,
 * whatever the pointer does (a turn held for the push of a press just before it measured nothing: products of 30
 * Home taps painted in 91–106 ms with the hold, 100–112 ms without; the product push 72–102 against 65–76 ms).
 * Turning on and off draws nothing: the carousel keeps its props.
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
