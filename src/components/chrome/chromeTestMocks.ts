/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules with require */
/*
 * Native pieces the chrome and the screens need, replaced for component tests. Import first in a test file.
 * Reanimated's own mock makes a new shared value at every render; carousels keep their position in shared
 * values, so here a shared value lives as long as its component, as it does on a phone.
 */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useRef } = require('react');
  return {
    ...mock,
    useSharedValue: (init: unknown) => {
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
