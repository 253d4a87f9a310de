/*
 * Mounts real screens in a test navigation stack and presses Android's hardware back, checking
 * which of three things follows: a warning first, a close at once, or nothing. Tests mostly open
 * the screen over a plain one through `openOver`, so a press that goes back shows as a shorter
 * stack, while `back.exits` tells whether the app was left. An open drawer takes the press before
 * the screen's own rule does. The back listener, the message spy and the fake backend are made
 * anew before each test and undone after it.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Drawer } from 'react-native-drawer-layout';
import { renderStack, standIn } from '../testing/chromeKit';
import { FakeBackend, page, sample } from '../testing/fakeBackend';
import { installHardwareBack, type HardwareBack } from '../testing/hardwareBack';
import { DeviceStore } from '../storage/DeviceStore';
import * as messenger from '../ui/messenger';
import { en } from '../ui/i18n/en';

import { AnimatedButton } from '../components/AnimatedButton';
import { AppHomePage } from '../screens/shop/AppHomePage';
import { ShopPage } from '../screens/shop/ShopPage';
import { CartScreen } from '../screens/shop/CartScreen';
import { SingleProduct } from '../screens/shop/SingleProduct';
import { AccountPage } from '../screens/membership/AccountPage';
import { ReferFriend } from '../screens/membership/ReferFriend';
import { Login } from '../screens/auth/Login';
import { ForgetPassword } from '../screens/auth/ForgetPassword';
import { ConfirmPasswordScreen } from '../screens/auth/ConfirmPasswordScreen';
import { BBCScreen } from '../screens/media/BBCScreen';
import { SPLASH_FADE_MS, SPLASH_HOLD_MS, SplashScreen } from './startup';

const BACK_AGAIN_TEXT = en.common.backAgain;

// The hardware back of Android on each screen that has a rule for it, as the phone calls the app's listeners.

let back: HardwareBack;
let backend: FakeBackend;
let shown: jest.SpyInstance;

// The spy on `showMessage` has to be fresh for each test, because `backAgainShown` looks through
// all the calls it has recorded. Writing null to both session keys keeps a stored session from
// deciding what a screen draws.
beforeEach(() => {
  back = installHardwareBack();
  shown = jest.spyOn(messenger, 'showMessage');
  for (const key of ['api_token', 'UserData'] as const) DeviceStore.write(key, null);
  backend = new FakeBackend()
    .on('/api/website', { json: { sliders: [sample.slider(1)], categories: [], shops: [] } })
    .on('/api/website?segment=express', { json: [] })
    .on('/api/product?page=1', page(sample.product(7, 'Soap')))
    .install();
});
// `restoreAllMocks` also takes back spies made inside a single test, such as the one on
// `withTiming`, so those tests need no cleanup of their own.
afterEach(() => {
  backend.uninstall();
  jest.restoreAllMocks();
});

const Below = standIn('below-screen');

/** `Screen` opened over a plain screen, as `name`; resolves once its frame is there. */
async function openOver(name: string, Screen: ComponentType<object>, params?: object) {
  // The stack starts at `Below` and the screen is pushed by a navigation, so there is a screen to
  // go back to. The empty async `act` lets promises and effects started by the opening settle
  // before the first press.
  const r = renderStack({ screens: { Below, [name]: Screen }, initial: 'Below' });
  act(() => r.nav.navigate(name, params));
  await act(async () => {});
  return r;
}
/** Whether a press so far has shown "Press back again to exit". */
const backAgainShown = () => shown.mock.calls.some(([text]) => text === BACK_AGAIN_TEXT);
/**
 * Screens beneath the top one stay mounted, so more than one drawer may be found and one open
 * drawer is enough. The query throws when no drawer is mounted, so call this only with a screen
 * that has one.
 */
const drawerOpen = () => screen.UNSAFE_getAllByType(Drawer).some((d) => d.props.open === true);

describe('screens that ask for a second press', () => {
  test.each<[string, ComponentType<object>]>([
    ['AppHomePage', AppHomePage],
    ['ShopPage', ShopPage],
    ['CartScreen', CartScreen],
    ['AccountPage', AccountPage],
    ['Login', Login],
  ])('%s: the first press says "Press back again to exit" and stays; the second closes it', async (name, Screen) => {
    // The stack is read after each press: [Below, name] after the first, [Below] after the second.
    // Zero exits shows that the second press popped the screen and did not leave the app.
    const r = await openOver(name, Screen);
    back.press();
    expect(backAgainShown()).toBe(true);
    expect(r.stack()).toEqual(['Below', name]);
    back.press();
    expect(r.stack()).toEqual(['Below']);
    expect(back.exits).toBe(0);
  });
});

describe('screens that close at the first press', () => {
  test.each<[string, ComponentType<object>, object | undefined]>([
    ['SingleProduct', SingleProduct, { product: sample.product(7, 'Soap') }],
    ['BBCScreen', BBCScreen, undefined],
    ['ReferFriend', ReferFriend, undefined],
  ])('%s goes back to the screen beneath', async (name, Screen, params) => {
    const r = await openOver(name, Screen, params);
    back.press();
    expect(r.stack()).toEqual(['Below']);
    // Without this check, a screen that closed but also showed the warning would pass.
    expect(backAgainShown()).toBe(false);
  });
});

describe('screens that ignore it', () => {
  test.each<[string, ComponentType<object>, object | undefined]>([
    ['ForgetPassword', ForgetPassword, undefined],
    ['ConfirmPasswordScreen', ConfirmPasswordScreen, { phone: '01700000001', otpToken: 'proof' }],
  ])('%s stays, however often it is pressed', async (name, Screen, params) => {
    const r = await openOver(name, Screen, params);
    // Two presses are needed here: a screen that merely asked for a second press would still be in
    // place after one.
    back.press();
    back.press();
    expect(r.stack()).toEqual(['Below', name]);
    expect(back.exits).toBe(0);
  });

  test('the splash neither leaves the app nor stops handing over to the home screen', () => {
    // Fake timers must be on before the splash is drawn, or its timers would run on the real clock
    // and `advanceTimersByTime` would not move them.
    jest.useFakeTimers();
    try {
      const r = renderStack({ screens: { Splash: SplashScreen }, initial: 'Splash' });
      back.press();
      back.press();
      expect(back.exits).toBe(0);
      expect(r.stack()).toEqual(['Splash']);
      // Fade and hold are added up, so the handover is due at exactly this moment. The two presses
      // before it must not have cancelled it.
      act(() => jest.advanceTimersByTime(SPLASH_FADE_MS + SPLASH_HOLD_MS));
      expect(r.stack()).toEqual(['AppHomePage']);
      // The home screen (a stand-in here, with no rule of its own) is the only one: back leaves the app.
      back.press();
      expect(back.exits).toBe(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('a hold of the confirm button that is running; once it ends the press goes back', async () => {
    // The hold's fill runs until the test ends it, as a finger that stays down.
    const reanimated = jest.requireMock<typeof import('react-native-reanimated')>('react-native-reanimated');
    // The mock returns the target value at once and never calls a completion callback, so the fill
    // cannot finish and confirm by itself.
    jest.spyOn(reanimated, 'withTiming').mockImplementation((to) => to);
    const confirmed = jest.fn();
    const Hold = () => <AnimatedButton onConfirmed={confirmed} testID="hold" />;
    const r = await openOver('Hold', Hold);
    // The test renderer computes no layout, so the button gets its size by hand. The touch at
    // (200, 120) then lies inside the 400 by 166 area.
    fireEvent(screen.getByTestId('hold'), 'layout', { nativeEvent: { layout: { width: 400, height: 166 } } });
    const gesture = getByGestureTestId('hold-gesture');
    const at = { x: 200, y: 120 } as never;
    // The gesture hands its start and end to the JavaScript thread a moment later.
    await act(async () => gesture.handlers.onStart?.(at));
    back.press();
    back.press();
    expect(r.stack()).toEqual(['Below', 'Hold']);
    // The `false` tells the handler that the gesture did not succeed, as when the finger lifts
    // early: the hold ends without confirming, and back works again.
    await act(async () => gesture.handlers.onFinalize?.(at, false));
    back.press();
    expect(r.stack()).toEqual(['Below']);
    expect(confirmed).not.toHaveBeenCalled();
  });
});

describe('an open drawer', () => {
  test.each<[string, ComponentType<object>, object | undefined]>([
    ['CartScreen', CartScreen, undefined],
    ['SingleProduct', SingleProduct, { product: sample.product(7, 'Soap') }],
    ['BBCScreen', BBCScreen, undefined],
  ])('on %s closes at the first press, before the screen rule sees it', async (name, Screen, params) => {
    const r = await openOver(name, Screen, params);
    // Opened by a swipe from the edge (the product screen has no menu button).
    act(() => screen.UNSAFE_getByType(Drawer).props.onOpen());
    expect(drawerOpen()).toBe(true);
    back.press();
    expect(drawerOpen()).toBe(false);
    expect(backAgainShown()).toBe(false);
    expect(r.stack()).toEqual(['Below', name]);
    // `CartScreen` needs both presses, one for the warning and one to close. The other two close
    // at the first, and the second then falls on `Below`, the last screen; the stack still reads
    // [Below], so exits are not checked here.
    back.press();
    back.press();
    expect(r.stack()).toEqual(['Below']);
  });

  test('left open beneath a screen opened from it, closes first when that screen has gone', async () => {
    const r = await openOver('AppHomePage', AppHomePage);
    await waitFor(() => expect(screen.getByTestId('topbar-menu')).toBeTruthy());
    fireEvent.press(screen.getByTestId('topbar-menu'));
    // The shop is pushed while the home's drawer is open, and the home stays mounted beneath with
    // that drawer state.
    fireEvent.press(screen.getByTestId('drawer-shop'));
    expect(r.stack()).toEqual(['Below', 'AppHomePage', 'ShopPage']);
    // The shop (a stand-in here) has no rule of its own: the press goes back, and the drawer is still open.
    back.press();
    expect(r.stack()).toEqual(['Below', 'AppHomePage']);
    // The first press went to the screen on top and not to the open drawer beneath it. Only the
    // next one, with the home on top again, closes the drawer.
    expect(drawerOpen()).toBe(true);
    back.press();
    expect(drawerOpen()).toBe(false);
    expect(backAgainShown()).toBe(false);
    expect(r.stack()).toEqual(['Below', 'AppHomePage']);
  });
});
