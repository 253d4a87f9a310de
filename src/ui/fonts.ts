/**
 * The typefaces packaged with the app: Poppins and Heebo for the texts, and Noto Sans Bengali for the taka
 * sign (৳) and the Bengali texts, which Poppins lacks and a phone without a Bengali font would draw as boxes.
 * Each is the package's TTF cut to the characters the app draws with it (src/ui/androidFonts, written by
 * npm run fonts, from the same characters as the web's WOFF2 in fonts.web.ts); a character past them falls
 * back to the phone's own typeface.
 */
export const appFonts = {
  Poppins_400Regular: require('./androidFonts/Poppins_400Regular.ttf') as number,
  Poppins_500Medium: require('./androidFonts/Poppins_500Medium.ttf') as number,
  Poppins_600SemiBold: require('./androidFonts/Poppins_600SemiBold.ttf') as number,
  Poppins_700Bold: require('./androidFonts/Poppins_700Bold.ttf') as number,
  Heebo_400Regular: require('./androidFonts/Heebo_400Regular.ttf') as number,
  Heebo_700Bold: require('./androidFonts/Heebo_700Bold.ttf') as number,
  NotoSansBengali_400Regular: require('./androidFonts/NotoSansBengali_400Regular.ttf') as number,
  NotoSansBengali_500Medium: require('./androidFonts/NotoSansBengali_500Medium.ttf') as number,
  NotoSansBengali_600SemiBold: require('./androidFonts/NotoSansBengali_600SemiBold.ttf') as number,
  NotoSansBengali_700Bold: require('./androidFonts/NotoSansBengali_700Bold.ttf') as number,
};
