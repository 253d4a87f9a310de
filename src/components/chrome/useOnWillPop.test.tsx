/*
 * Tests the double back press through whole screens in a stack, with the platform's back events
 * and the clock replaced. BackHandler registrations land in a list, which the tests both fire by
 * hand and count to see whether the guard is listening.
 */
import { BackHandler, Platform, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { ChromeScreen } from './ChromeScreen';
import { renderStack } from '../../testing/chromeKit';
import { en } from '../../ui/i18n/en';

const BACK_AGAIN_TEXT = en.common.backAgain;

function Guarded() {
  return (
    <ChromeScreen title="Guarded" tab="Home" drawer backGuard>
      <Text testID="guarded-screen">guarded</Text>
    </ChromeScreen>
  );
}
function Below() {
  return <Text testID="below-screen">below</Text>;
}

type BackListener = () => boolean | null | undefined;
let listeners: BackListener[];

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler);
    // Builds a new list on removal, so a handler that removes itself during a press does not
    // disturb the loop.
    return { remove: () => void (listeners = listeners.filter((l) => l !== handler)) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => {
  // Also puts back Platform.OS, which the tests replace.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets time pass (the clock and the timers). */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Presses the hardware back button: the newest listener first, as the platform does. */
function pressBack(): void {
  act(() => {
    // Copied before reversing, since reverse works in place. A listener that returns true ends the
    // press.
    for (const l of [...listeners].reverse()) if (l()) return;
  });
}

/** Opens Guarded over Below; `base` is the number of back listeners the navigation keeps itself. */
function openGuarded() {
  const r = renderStack({ screens: { Below, Guarded }, initial: 'Below' });
  // Counted before Guarded opens, so anything above it is the guard's own listener.
  const base = listeners.length;
  act(() => r.nav.navigate('Guarded'));
  return { ...r, base };
}

describe('back press guard on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('a first press shows the message and keeps the screen; a second within 2 s closes it', () => {
    const r = openGuarded();
    pressBack();
    expect(screen.getByText(BACK_AGAIN_TEXT)).toBeTruthy();
    expect(r.stack()).toEqual(['Below', 'Guarded']);
    wait(1999);
    pressBack();
    expect(r.stack()).toEqual(['Below']);
  });

  test('a second press 2 s or more later only shows the message again', () => {
    const r = openGuarded();
    pressBack();
    // Exactly 2000 is not less than 2000, so this second press counts as a new first one; the
    // third comes 500 later and closes the screen.
    wait(2000);
    pressBack();
    expect(r.stack()).toEqual(['Below', 'Guarded']);
    wait(500);
    pressBack();
    expect(r.stack()).toEqual(['Below']);
  });

  test('on the last screen the second press leaves the app', () => {
    renderStack({ screens: { Guarded }, initial: 'Guarded' });
    pressBack();
    pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  test('a covered screen does not listen', () => {
    const r = openGuarded();
    expect(listeners).toHaveLength(r.base + 1);
    // PUSH lays a second Below on top, so Guarded stays in the stack but loses focus, which
    // removes its listener.
    act(() => r.nav.dispatch({ type: 'PUSH', payload: { name: 'Below' } }));
    expect(listeners).toHaveLength(r.base);
  });
});

test('on the web the guard installs nothing', () => {
  // The hook was already chosen at import, under another platform; here its check on gaining focus
  // keeps the listener out.
  jest.replaceProperty(Platform, 'OS', 'web');
  const r = openGuarded();
  expect(listeners).toHaveLength(r.base);
});
