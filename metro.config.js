// Metro: Expo's defaults, except for these.
// - The two icon sets the app draws come with only the glyphs it uses (src/ui/icons, written by npm run icons):
//   the full MaterialCommunityIcons map alone is some 50 KB of the web's start-up code, gzipped. Paper's own
//   controls draw from the cut-down set too.
// In the Android build:
// - React Native's text and text field are taken through src/ui/bengaliText, which draws a text holding Bengali
//   in the packaged Bengali face of its weight: Android draws a character that a packaged face lacks in the
//   phone's own face, never in another packaged one.
// In the web build:
// - It leaves out react-native-screens. Only the stack asks for it, and only to detach covered screens; on
//   the web that hides them with display: none, which also hides a screen built ahead (the first home screen,
//   beneath the splash), so there the stack draws plain views.
// - It takes the carousel from its source, as the phone builds do, so that its worklets are compiled by this
//   build (for production) and not taken as its published build compiled them (for development).
// - The gesture handler reaches Reanimated through src/webShims/gestureReanimated.js, which names what it uses, so
//   that Reanimated's unused exports drop out of the bundle; its legacy web implementation (Hammer.js), which
//   nothing turns on, is left out (src/webShims/noLegacyGestures.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// A bench build (EXPO_PUBLIC_BENCH=1, scripts/bench.js) has the flag written into its code: its transformed
// modules are cached apart from every other build's, which must never take them.
config.cacheVersion = `${config.cacheVersion ?? ''}/bench=${process.env.EXPO_PUBLIC_BENCH === '1' ? 1 : 0}`;
// The web build's typefaces are WOFF2 files (src/ui/webFonts).
config.resolver.assetExts.push('woff2');
const gestureWrapper = path.join(
  'react-native-gesture-handler',
  'lib',
  'module',
  'handlers',
  'gestures',
  'reanimatedWrapper.js',
);
const iconDir = path.join(__dirname, 'src', 'ui', 'icons');
const expoIcons = path.join(__dirname, 'node_modules', '@expo', 'vector-icons');
// Every file that is one of the two sets, whatever name reached it (Paper also tries react-native-vector-icons,
// which Expo points at @expo/vector-icons), and the cut-down set that stands in for it.
const iconSets = new Map(
  ['MaterialCommunityIcons', 'FontAwesome'].flatMap((set) => [
    [path.join(expoIcons, `${set}.js`), path.join(iconDir, `${set}.js`)],
    [path.join(expoIcons, 'build', `${set}.js`), path.join(iconDir, `${set}.js`)],
  ]),
);
// Stand-ins for library files in the web build.
const webShims = path.join(__dirname, 'src', 'webShims');
const noScreens = path.join(webShims, 'noScreens.js');
const legacyGestures = path.join(
  __dirname,
  'node_modules',
  'react-native-gesture-handler',
  'lib',
  'module',
  'web_hammer',
);
const noLegacyGestures = path.join(webShims, 'noLegacyGestures.js');
const gestureReanimated = path.join(webShims, 'gestureReanimated.js');
const rnLibraries = path.join(__dirname, 'node_modules', 'react-native', 'Libraries');
const bengaliText = path.join(__dirname, 'src', 'ui', 'bengaliText');
// The library's text and text field, and what stands for each on Android.
const androidTexts = new Map([
  [path.join(rnLibraries, 'Text', 'Text.js'), path.join(bengaliText, 'BengaliText.tsx')],
  [path.join(rnLibraries, 'Components', 'TextInput', 'TextInput.js'), path.join(bengaliText, 'BengaliTextInput.tsx')],
]);
const carouselSource = path.join(__dirname, 'node_modules', 'react-native-reanimated-carousel', 'src', 'index.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-screens') return { type: 'sourceFile', filePath: noScreens };
  if (platform === 'web' && moduleName === 'react-native-reanimated-carousel') {
    return { type: 'sourceFile', filePath: carouselSource };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && iconSets.has(resolved.filePath)) {
    return { type: 'sourceFile', filePath: iconSets.get(resolved.filePath) };
  }
  if (
    platform === 'android' &&
    resolved.type === 'sourceFile' &&
    androidTexts.has(resolved.filePath) &&
    !context.originModulePath.startsWith(bengaliText + path.sep)
  ) {
    return { type: 'sourceFile', filePath: androidTexts.get(resolved.filePath) };
  }
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(gestureWrapper)) {
    return { type: 'sourceFile', filePath: gestureReanimated };
  }
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.startsWith(legacyGestures + path.sep) &&
    !context.originModulePath.startsWith(legacyGestures + path.sep)
  ) {
    return { type: 'sourceFile', filePath: noLegacyGestures };
  }
  return resolved;
};

module.exports = config;
