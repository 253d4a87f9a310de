// Metro: Expo's defaults, except that the web build leaves out react-native-screens. Only the stack asks for
// it, and only to detach covered screens; on the web that hides them with display: none, which also hides a
// screen built ahead (the first home screen, beneath the splash), so there the stack draws plain views.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const noScreens = path.join(__dirname, 'src', 'app', 'noScreens.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-screens') return { type: 'sourceFile', filePath: noScreens };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
