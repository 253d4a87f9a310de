import * as ExpoSplash from 'expo-splash-screen';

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
