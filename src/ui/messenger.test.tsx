/*
 * Drives the message bar and the banner through the same showMessage and showBanner calls that
 * screens use, with MessengerHost mounted to draw them. Time is faked, so each test moves the
 * clock itself and looks on both sides of a deadline. The messenger keeps its state at module
 * level, outside the mounted host, so what one test shows can outlast it unless its timers are run
 * out.
 */
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { MessengerHost, showBanner, showMessage } from './messenger';
import { TOP_BAR_HEIGHT, palette } from './theme';

beforeEach(() => jest.useFakeTimers());
// Pending timers run before the real clock returns; otherwise a hide timer still waiting would
// never fire, and its bar would stay visible in the module's state for the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const host = () =>
  render(
    <PaperProvider>
      <MessengerHost />
    </PaperProvider>,
  );
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets a closing bar or banner finish its slide-out (it starts once the closing state is drawn). */
const settle = () => advance(1000);

let clock = 0;
/** A fake touch history for a one-finger move by (dx, dy), the form PanResponder reads. */
function move(dx: number, dy: number) {
  // PanResponder skips a move whose time stamp it has already counted, so every fake move gets a
  // later one.
  clock += 50;
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: 0,
    currentPageX: 100 + dx,
    currentPageY: 100 + dy,
    currentTimeStamp: clock,
    previousPageX: 100,
    previousPageY: 100,
    previousTimeStamp: 0,
  };
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [touch],
    },
    nativeEvent: {},
  };
}

describe('message bar', () => {
  test('shows its message, on up to two lines, for its duration, then goes', () => {
    host();
    act(() => showMessage('Order placed', 2000));
    expect(screen.getByTestId('message-bar')).toBeTruthy();
    expect(screen.getByText('Order placed').props.numberOfLines).toBe(2);
    // 1999 ms is the last moment before the 2000 ms deadline; the 1 ms after it starts the
    // closing.
    advance(1999);
    expect(screen.getByText('Order placed')).toBeTruthy();
    advance(1);
    settle();
    expect(screen.queryByText('Order placed')).toBeNull();
  });

  test('4 s by default; a new message replaces the old and runs its own time', () => {
    host();
    act(() => showMessage('first'));
    advance(3000);
    act(() => showMessage('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // The first message's own deadline falls 1000 ms into this wait, so the second one still
    // showing proves that the older timer was cancelled.
    advance(3999);
    expect(screen.getByText('second')).toBeTruthy();
    advance(1);
    settle();
    expect(screen.queryByText('second')).toBeNull();
  });
});

describe('banner', () => {
  test('bold white title over a white message on the banner ground, gone after its time', () => {
    host();
    act(() => showBanner('Wrong Otp', 'try again', 3000));
    const banner = screen.getByTestId('banner');
    expect(banner).toHaveTextContent(/Wrong Otp/);
    expect(banner).toHaveTextContent(/try again/);
    expect(StyleSheet.flatten(screen.getByText('Wrong Otp').props.style)).toMatchObject({
      color: palette.white,
      fontWeight: '700',
    });
    expect(StyleSheet.flatten(screen.getByText('try again').props.style)).toMatchObject({ color: palette.white });
    expect(JSON.stringify(screen.toJSON())).toContain(palette.bannerGround);
    settle();
    // settle has already used 1000 of the 3000 ms, so this reaches 2999; the next 1001 ms go past
    // the end.
    advance(1999);
    expect(screen.getByTestId('banner')).toBeTruthy();
    advance(1001);
    settle();
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  // A swipe must travel more than 12 points vertically and further down or up than sideways: 40
  // against 2 passes, 3 against 40 fails, and 5 is too short.
  test.each([
    ['up', 2, -40, true],
    ['down', 0, 30, true],
    ['sideways', 40, 3, false],
    ['a small twitch', 0, 5, false],
  ])('a swipe %s (dx %d, dy %d) dismisses it: %s', (_label, dx, dy, dismisses) => {
    host();
    // A minute is far longer than the test runs, so only the swipe can take the banner away.
    act(() => showBanner('Title', 'Message', 60000));
    settle();
    const handlers = screen.getByTestId('banner').props;
    const captured = handlers.onMoveShouldSetResponderCapture(move(dx, dy));
    expect(captured).toBe(dismisses);
    // A release reaches the banner only once it has captured the touch, so the refused moves send
    // none.
    if (captured) act(() => handlers.onResponderRelease(move(dx, dy)));
    settle();
    expect(screen.queryByTestId('banner') === null).toBe(dismisses);
  });
});

describe('where the bar stands', () => {
  /** The style of the bar's frame: the nearest ancestor placed by top or bottom. */
  function frame(): { top?: unknown; bottom?: unknown } {
    // Climbs from the bar to the wrapper that carries the position; if no ancestor sets a top, the
    // empty result fails the expectation.
    let node = screen.getByTestId('message-bar').parent;
    while (node) {
      const style = StyleSheet.flatten(node.props.style) as { top?: unknown; bottom?: unknown } | undefined;
      if (style?.top !== undefined) return style;
      node = node.parent;
    }
    return {};
  }

  test.each([
    ['a plain bar', undefined],
    ['a coloured bar', { background: palette.white }],
    ['a centred bar', { centred: true }],
  ])('%s stands just below the top bar, clear of the controls at the bottom', (_l, look) => {
    host();
    act(() => showMessage('Unknown error occured', 4000, look));
    expect(frame()).toMatchObject({ top: TOP_BAR_HEIGHT, bottom: 'auto' });
  });
});
