/* global jest */
/*
 * Native pieces the app needs, replaced for every unit and component test.
 * Reanimated's own mock makes a new shared value at every render; carousels keep their position in shared
 * values, so here a shared value lives as long as its component, as it does on a phone.
 */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useRef } = require('react');
  return {
    ...mock,
    useSharedValue: (init) => {
      const held = useRef(null);
      if (held.current === null) held.current = mock.useSharedValue(init);
      return held.current;
    },
  };
});
// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
require('react-native-gesture-handler/jestSetup');

// The navigation libraries still import React Native's InteractionManager; its deprecation notice is noise here.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated')) return;
  warn(...args);
};

// The web view is a native view: tests get a plain view that keeps its props, so they can read its source and
// fire its events.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props) => React.createElement(View, props);
  return { WebView, default: WebView };
});

// The phone's keystore: an in-memory one (src/testing/fakeSecureStore) that tests can read and break.
jest.mock('expo-secure-store', () => require('./src/testing/fakeSecureStore').fakeSecureStoreModule);

// Android's SMS User Consent module has a native side that tests do not have: a fake of it stands in, which
// tests drive through src/testing/phoneSmsConsent.
if (process.env.EXPO_OS === 'android') {
  require('./src/testing/phoneSmsConsent').installPhoneSmsConsent();
}

// The phone's network state has a native side: the package's own mock stands in (it reports nothing by itself).
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
