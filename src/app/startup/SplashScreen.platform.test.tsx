/*
 * Renders the splash screen as it runs when the platform already shows a logo. The mocked platform
 * module reports when that logo came up, and the screen must count its deadline from then, replace
 * itself with the home, and remove the platform's copy only on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SplashScreen } from './SplashScreen';

// The page already shows the splash (the web build's HTML copy): its logo came up 1 s before the app.
const mockShown = { at: 0 };
const mockRemove = jest.fn();
// Jest lifts this call above the imports, so the factory reads the mock variables inside
// functions, once they have been set.
jest.mock('./platformSplash', () => ({
  logoShownAt: () => mockShown.at,
  releasePlatformSplash: () => undefined,
  removePlatformSplash: () => mockRemove(),
}));
const mockNavigation = { replace: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.replace.mockClear();
  mockRemove.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('splash over the page’s own one', () => {
  test('ends 3300 ms after the logo first showed, draws no logo of its own, and removes the page’s on leaving', () => {
    // 3300 - 1000 leaves 2300 ms, reached by the 2299 and 1 ms steps.
    mockShown.at = performance.now() - 1000;
    const view = render(<SplashScreen />);
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    act(() => jest.advanceTimersByTime(2299));
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigation.replace).toHaveBeenCalledWith('AppHomePage');
    expect(mockRemove).not.toHaveBeenCalled();
    // The removal sits in the effect's cleanup, so the handover alone does not trigger it.
    view.unmount();
    expect(mockRemove).toHaveBeenCalledTimes(1);
  });

  test('a deadline already past hands over at once', () => {
    // The time left would be -1700 ms and is raised to 0, so a clock step of 0 ms is enough.
    mockShown.at = performance.now() - 5000;
    render(<SplashScreen />);
    act(() => jest.advanceTimersByTime(0));
    expect(mockNavigation.replace).toHaveBeenCalledTimes(1);
  });
});
