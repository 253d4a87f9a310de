import { useFonts } from 'expo-font';
import { appFonts } from './fonts';

/** Starts loading the app's typefaces; nothing waits for them. */
export function useAppFonts(): void {
  useFonts(appFonts);
}
