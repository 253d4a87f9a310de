// The two icon sets' font files on the phone: the packages' TTFs with only the glyphs of the cut-down maps
// (src/ui/androidFonts, npm run fonts); iconFonts.web.js has the web build's.
export { default as fontAwesome } from '../androidFonts/FontAwesome.ttf';
export { default as materialCommunityIcons } from '../androidFonts/MaterialCommunityIcons.ttf';
