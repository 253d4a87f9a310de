import { Easing } from 'react-native-reanimated';
import type { CarouselAnimation } from 'react-native-reanimated-carousel';

/** The banners advance every 4 s (from the start of one move to the start of the next). */
const BANNER_PERIOD_MS = 4000;
/** Each move takes 800 ms along a fast-out-slow-in curve. */
const BANNER_MOVE_MS = 800;

/** The carousel waits this long after a move has settled before starting the next one. */
export const BANNER_DWELL_MS = BANNER_PERIOD_MS - BANNER_MOVE_MS;

export const bannerMove: CarouselAnimation = {
  type: 'timing',
  duration: BANNER_MOVE_MS,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
};

/** Banner width ÷ height. */
export const BANNER_RATIO = 38 / 13;
