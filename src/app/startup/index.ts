// The start-up path (see README.md here): what the rest of the app uses of it. The early reads are not here:
// the app's entry evaluates startEarlyGets before anything else.
export { SplashScreen } from './SplashScreen';
export { pageSplash, type PageSplash } from './platformSplash';
export { SPLASH_FADE_MS, SPLASH_HOLD_MS, useHandover, type HandoverMoment } from './handover';
export { prefetchHome, homePrefetched } from './homePrefetch';
export { BuiltAheadScreen, useBuiltAhead } from './builtAhead';
export { useMountedInTime } from './useMountedInTime';
export { useLive } from './useLive';
