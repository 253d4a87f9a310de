import * as ExpoSplash from 'expo-splash-screen';
import type { Handover } from './handover';

// The phone's own splash (white, the logo) stays up from launch until the app's splash is drawn.
ExpoSplash.preventAutoHideAsync().catch(() => undefined);

/** When the logo first showed: null, the app's splash shows it itself (and fades it in) once drawn. */
export function logoShownAt(): number | null {
  return null;
}

/** The app's splash is drawn: the phone's own one goes. */
export function releasePlatformSplash(): void {
  ExpoSplash.hideAsync().catch(() => undefined);
}

/** The home screen is up: nothing is left of the platform's splash. */
export function removePlatformSplash(): void {}

/** The page's own splash, with the home screen beneath it: none on the phone (see platformSplash.web.ts). */
export interface PageSplash {
  /** Slides the app up over the page's splash at its deadline, passing the handover's two moments. */
  open(handover: Handover): () => void;
}

export function pageSplash(): PageSplash | null {
  return null;
}
