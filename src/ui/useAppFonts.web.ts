import { useEffect } from 'react';
import { Asset } from 'expo-asset';
import { onlineManager } from '@tanstack/react-query';
import { appFonts } from './fonts';
import { fontFamilies } from './theme';

let added = false;

/** One face named to the browser, with what it was made from, so that a failed one can be made again. */
interface Named {
  face: FontFace;
  family: string;
  source: string;
  descriptors?: FontFaceDescriptors;
}
const named: Named[] = [];

function name(family: string, source: string, descriptors?: FontFaceDescriptors): void {
  const face = new FontFace(family, source, descriptors);
  document.fonts.add(face);
  named.push({ face, family, source, descriptors });
}

/**
 * The faces whose fetch failed (the line was down) are named again, and fetched at once: the browser never
 * asks again for a face that failed, and its texts would stay in a fallback face (prices as "▯ 440").
 */
export function renameFailedFaces(): void {
  for (const n of named) {
    if (n.face.status !== 'error') continue;
    document.fonts.delete(n.face);
    n.face = new FontFace(n.family, n.source, n.descriptors);
    document.fonts.add(n.face);
    n.face.load().catch(() => {});
  }
}

/**
 * The bold taka sign's own small cut (npm run fonts): a page in English draws nothing else of the bold Bengali
 * face, its prices' signs, and the whole face is some fifty times that cut's weight on a slow line at start.
 * The face's family is named twice: the cut for the sign, the whole face for every other character.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const TAKA_CUT = require('./webFonts/NotoSansBengali_700Taka.woff2') as number;
const TAKA_SIGN = 'U+09F3';
const ALL_BUT_TAKA_SIGN = 'U+0000-09F2, U+09F4-10FFFF';

/** The Bengali letters, signs and digits, the dandas that end a Bangla sentence, and the joiners of Bengali shaping. */
const BENGALI = 'U+0964-0965, U+0980-09FF, U+200C-200D';

/**
 * The Bengali face that draws the Bengali characters of each text family, of the same weight (the packaged
 * Bengali cuts are 400, 500, 600 and 700; Heebo has 400 and 700). A Bangla text is in the family its style names, like any other: the family's own
 * face draws its Latin characters and this one its Bengali ones. "-apple-system" heads the browser's system
 * stack that a text without a family of its own is drawn in.
 */
const BENGALI_BESIDE: readonly [family: string, bengali: string, weight?: string][] = [
  [fontFamilies.poppins[400], fontFamilies.bengali[400]],
  [fontFamilies.poppins[500], fontFamilies.bengali[500]],
  [fontFamilies.poppins[600], fontFamilies.bengali[600]],
  [fontFamilies.poppins[700], fontFamilies.bengali[700]],
  [fontFamilies.heebo[400], fontFamilies.bengali[400]],
  [fontFamilies.heebo[700], fontFamilies.bengali[700]],
  ['-apple-system', fontFamilies.bengali[400], '100 449'],
  ['-apple-system', fontFamilies.bengali[500], '450 549'],
  ['-apple-system', fontFamilies.bengali[600], '550 649'],
  ['-apple-system', fontFamilies.bengali[700], '650 900'],
];

/**
 * Names the app's typefaces to the browser (the CSS Font Loading API), which fetches each one when a text
 * first needs it; nothing waits for them. The font library's web loader puts a style sheet rule in the page
 * for each face and then polls the browser every 25 ms until each has loaded, and every poll made the page
 * work out its styles again, while the home page was being built beneath the splash.
 * Each text family also gets the Bengali face for the Bengali range, fetched only once a Bangla text shows,
 * so that Bangla is drawn in Noto Sans Bengali and never as boxes on a machine without a Bengali font.
 */
export function useAppFonts(): void {
  useEffect(() => {
    if (added || typeof FontFace !== 'function' || !document.fonts) return;
    added = true;
    const url = (module: number) => `url("${Asset.fromModule(module).uri}")`;
    const uri = (family: string) => url(appFonts[family as keyof typeof appFonts]);
    for (const family of Object.keys(appFonts)) {
      if (family !== fontFamilies.bengali[700]) {
        name(family, uri(family));
        continue;
      }
      name(family, uri(family), { unicodeRange: ALL_BUT_TAKA_SIGN });
      name(family, url(TAKA_CUT), { unicodeRange: TAKA_SIGN });
    }
    for (const [family, bengali, weight] of BENGALI_BESIDE) {
      name(family, uri(bengali), { unicodeRange: BENGALI, ...(weight ? { weight } : {}) });
    }
    onlineManager.subscribe((online) => {
      if (online) renameFailedFaces();
    });
  }, []);
}
