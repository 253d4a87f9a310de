// The start-up path (see README.md here): what the rest of the app uses of it.
export { SplashScreen } from './SplashScreen';
export { pageSplash, type PageSplash } from './platformSplash';
export {
  SPLASH_FADE_MS,
  SPLASH_HOLD_MS,
  HandoverProvider,
  createHandover,
  useHandover,
  type HandoverMoment,
} from './handover';
export { prefetchHome, homePrefetched } from './homePrefetch';
export { SteadyNavigation } from './SteadyNavigation';
export { useLive } from './useLive';
