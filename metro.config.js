// Metro: Expo's defaults, except for two things in the web build.
// - It leaves out react-native-screens. Only the stack asks for it, and only to detach covered screens; on
//   the web that hides them with display: none, which also hides a screen built ahead (the first home screen,
//   beneath the splash), so there the stack draws plain views.
// - It takes the carousel from its source, as the phone builds do, so that its worklets are compiled by this
//   build (for production) and not taken as its published build compiled them (for development).
// - It takes the stack's card content from src/app/stackCardContent.tsx, which measures the page after the
//   new card is painted instead of forcing a layout of the whole page in the middle of a push.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const noScreens = path.join(__dirname, 'src', 'app', 'noScreens.js');
const cardContent = path.join(__dirname, 'src', 'app', 'stackCardContent.tsx');
const carouselSource = path.join(__dirname, 'node_modules', 'react-native-reanimated-carousel', 'src', 'index.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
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
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
