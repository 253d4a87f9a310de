// The web build's icon fonts: WOFF2 with only the glyphs of the cut-down maps (src/ui/webFonts, npm run fonts).
export { default as fontAwesome } from '../webFonts/FontAwesome.woff2';
export { default as materialCommunityIcons } from '../webFonts/MaterialCommunityIcons.woff2';
