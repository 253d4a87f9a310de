// Metro: Expo's defaults, except for these.
// - The two icon sets the app draws come with only the glyphs it uses (src/ui/icons, written by npm run icons):
//   the full MaterialCommunityIcons map alone is some 50 KB of the web's start-up code, gzipped. Paper asks for the
//   same module, so its own controls draw from the cut-down set too.
// In the web build:
// - It leaves out react-native-screens. Only the stack asks for it, and only to detach covered screens; on
//   the web that hides them with display: none, which also hides a screen built ahead (the first home screen,
//   beneath the splash), so there the stack draws plain views.
// - It takes the carousel from its source, as the phone builds do, so that its worklets are compiled by this
//   build (for production) and not taken as its published build compiled them (for development).
// - It takes the stack's card content from src/app/stackCardContent.tsx, which measures the page after the
//   new card is painted instead of forcing a layout of the whole page in the middle of a push.
// - The gesture handler reaches Reanimated through src/app/gestureReanimated.js, which names what it uses, so
//   that Reanimated's unused exports drop out of the bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const gestureWrapper = path.join(
  'react-native-gesture-handler',
  'lib',
  'module',
  'handlers',
  'gestures',
  'reanimatedWrapper.js',
);
const iconSets = {
  '@expo/vector-icons/MaterialCommunityIcons': path.join(__dirname, 'src', 'ui', 'icons', 'MaterialCommunityIcons.js'),
  '@expo/vector-icons/FontAwesome': path.join(__dirname, 'src', 'ui', 'icons', 'FontAwesome.js'),
};
const noScreens = path.join(__dirname, 'src', 'app', 'noScreens.js');
const cardContent = path.join(__dirname, 'src', 'app', 'stackCardContent.tsx');
const gestureReanimated = path.join(__dirname, 'src', 'app', 'gestureReanimated.js');
const carouselSource = path.join(__dirname, 'node_modules', 'react-native-reanimated-carousel', 'src', 'index.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconSets[moduleName]) return { type: 'sourceFile', filePath: iconSets[moduleName] };
  if (platform === 'web' && moduleName === 'react-native-screens') return { type: 'sourceFile', filePath: noScreens };
  if (platform === 'web' && moduleName === 'react-native-reanimated-carousel') {
    return { type: 'sourceFile', filePath: carouselSource };
  }
  if (
    platform === 'web' &&
    moduleName === './CardContent.js' &&
    context.originModulePath.includes(path.join('@react-navigation', 'stack', 'lib'))
  ) {
    return { type: 'sourceFile', filePath: cardContent };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(gestureWrapper)) {
    return { type: 'sourceFile', filePath: gestureReanimated };
  }
  return resolved;
};

module.exports = config;
