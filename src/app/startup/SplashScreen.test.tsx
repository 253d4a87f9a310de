/*
 * Renders the splash screen where no logo was shown before it, so it draws and fades in its own. A
 * fake clock walks through the fade, the hold and the handover, with the navigation mocked to
 * record the replace.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { imgPictures } from '../../components/packagedImages';
import { SplashScreen } from './SplashScreen';

const mockNavigation = { replace: jest.fn() };
// Gives the same object on each render: the splash's effect depends on it, and a new one would
// restart the timers.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));
const replace = mockNavigation.replace;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  replace.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('splash', () => {
  test('the logo fades in over 800 ms, holds 2500 ms, then the home screen replaces the splash', () => {
    render(<SplashScreen />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(imgPictures['logo.png']);
    expect(screen.getByTestId('splash-logo')).toHaveStyle({ opacity: 0 });
    advance(400);
    const half = screen.getByTestId('splash-logo').props.style.opacity;
    // ease-in circular: slow start, so half the time gives far less than half the opacity
    expect(half).toBeGreaterThan(0);
    // The curve gives 1 - sqrt(1 - 0.5²), about 0.13, at half time.
    expect(half).toBeLessThan(0.25);
    advance(400);
    expect(screen.getByTestId('splash-logo')).toHaveStyle({ opacity: 1 });
    // Brings the clock to 3299 ms, one short of 800 + 2500.
    advance(3299 - 800);
    expect(replace).not.toHaveBeenCalled();
    advance(1);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('AppHomePage');
  });

  test('leaving early stops the timers', () => {
    const view = render(<SplashScreen />);
    advance(1000);
    view.unmount();
    // Goes well past the 3300 ms deadline, which the unmount at 1000 ms must have cancelled.
    advance(5000);
    expect(replace).not.toHaveBeenCalled();
  });
});
