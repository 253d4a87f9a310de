import { useEffect, useState, type RefObject } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { BANNER_DWELL_MS } from './bannerMotion';

export interface BannerTurns {
  /** For the carousel's `onSnapToItem`: a move (its own or the user's swipe) has ended; the rest begins. */
  settled: () => void;
  /** For the carousel's `onScrollStart`: a move has begun; no rest runs until it ends. */
  dragged: () => void;
}

/**
 * Moves a carousel on by one item each time it has rested `BANNER_DWELL_MS` after its last move, while `on`
 * holds. Turning on and off draws nothing: the carousel keeps its props.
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
  const rest = (ms: number) => {
    stop();
    if (!on) return;
    timer = setTimeout(() => {
      timer = undefined;
      carousel.current?.next();
      // The move's end starts the next rest; should the carousel not move (not laid out yet), this one does.
      if (timer === undefined) rest(2 * BANNER_DWELL_MS);
    }, ms);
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
