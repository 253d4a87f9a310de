/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The web build's typefaces: the faces of fonts.ts as WOFF2, cut to the characters the app draws with each
 * (src/ui/webFonts, written by npm run fonts). The page preloads the ones the home screen draws with.
 */
export const appFonts = {
  Poppins_400Regular: require('./webFonts/Poppins_400Regular.woff2') as number,
  Poppins_500Medium: require('./webFonts/Poppins_500Medium.woff2') as number,
  Poppins_600SemiBold: require('./webFonts/Poppins_600SemiBold.woff2') as number,
  Poppins_700Bold: require('./webFonts/Poppins_700Bold.woff2') as number,
  Heebo_400Regular: require('./webFonts/Heebo_400Regular.woff2') as number,
  Heebo_700Bold: require('./webFonts/Heebo_700Bold.woff2') as number,
  NotoSansBengali_400Regular: require('./webFonts/NotoSansBengali_400Regular.woff2') as number,
  NotoSansBengali_500Medium: require('./webFonts/NotoSansBengali_500Medium.woff2') as number,
  NotoSansBengali_600SemiBold: require('./webFonts/NotoSansBengali_600SemiBold.woff2') as number,
  NotoSansBengali_700Bold: require('./webFonts/NotoSansBengali_700Bold.woff2') as number,
};
