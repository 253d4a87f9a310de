import { useEffect } from 'react';
import { Asset } from 'expo-asset';
import { appFonts } from './fonts';

let added = false;

/**
 * Names the app's typefaces to the browser (the CSS Font Loading API), which fetches each one when a text
 * first needs it; nothing waits for them. The font library's web loader puts a style sheet rule in the page
 * for each face and then polls the browser every 25 ms until each has loaded, and every poll made the page
 * work out its styles again, while the home page was being built beneath the splash.
 */
export function useAppFonts(): void {
  useEffect(() => {
    if (added || typeof FontFace !== 'function' || !document.fonts) return;
    added = true;
    for (const [family, source] of Object.entries(appFonts)) {
      const uri = Asset.fromModule(source).uri;
      document.fonts.add(new FontFace(family, `url("${uri}")`));
    }
  }, []);
}
