/*
 * Renders small screens framed by ChromeScreen in a navigation stack and checks what the bars and
 * the drawer do to that stack, the cart badges, the stored session and the language. Most tests
 * press a control by its test id and then read the route names, bottom first, so a push can be
 * told from a replacement. DeviceStore and the shown language outlive a single test, so the hooks
 * put back what the tests change.
 */
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CustomHttp } from '../../api/CustomHttp';
import { DeviceStore } from '../../storage/DeviceStore';
import { ACCENT_COLOR, palette } from '../../ui/theme';
import { Drawer } from 'react-native-drawer-layout';
import { ChromeScreen } from './ChromeScreen';
import { cartLine, product, renderStack, standIn } from '../../testing/chromeKit';
import * as banglaModule from '../../ui/i18n/banglaCatalogue';
import { shownLanguage } from '../../ui/i18n';
import { en } from '../../ui/i18n/en';
import { switchLanguage } from '../../state/language';

function Framed() {
  return (
    <ChromeScreen title="Framed" tab="product" drawer testID="framed-screen">
      <Text>body</Text>
    </ChromeScreen>
  );
}
/**
 * ChromeScreen requires children, so an explicit null stands for an empty body.
 */
function Searching() {
  return (
    <ChromeScreen search tab="Home" drawer>
      {null}
    </ChromeScreen>
  );
}
function Below() {
  return <Text testID="below-screen">below</Text>;
}
const screens = {
  Below,
  Framed,
  Searching,
  CartScreen: standIn('cart-screen'),
  AccountPage: standIn('account-screen'),
  Login: standIn('login-screen'),
  SearchResults: standIn('search-results'),
};

/** Opens Framed on top of Below. */
function openFramed() {
  const r = renderStack({ screens, initial: 'Below' });
  act(() => r.nav.navigate('Framed'));
  return r;
}

// The login tile's label depends on the stored user record, so one left behind would change what a
// later test sees.
afterEach(() => {
  DeviceStore.write('api_token', null);
  DeviceStore.write('UserData', null);
});

describe('badges', () => {
  test('both badges count the lines, not the units, and follow the cart', () => {
    const r = openFramed();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
    // Five units of one product must show as 1; a badge that counted units would show 5.
    act(() => r.holders.cart.addProduct(cartLine(product(1, 'Soap', 100), 5)));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    expect(screen.getByTestId('topbar-cart-badge')).toHaveTextContent('1');
    act(() => r.holders.cart.addProduct(cartLine(product(2, 'Oil', 50))));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('topbar-cart-badge')).toHaveTextContent('2');
  });

  test("the top bar's cart button is named with the count it shows", () => {
    const r = openFramed();
    expect(screen.getByTestId('topbar-cart')).toHaveAccessibleName('Cart 0');
    act(() => r.holders.cart.addProduct(cartLine(product(1, 'Soap', 100), 3)));
    // Three units of Soap are still one line, so the name says 1.
    expect(screen.getByTestId('topbar-cart')).toHaveAccessibleName('Cart 1');
  });
});

describe('top bar', () => {
  test('shows the title in title mode', () => {
    openFramed();
    expect(screen.getByTestId('topbar-title')).toHaveTextContent('Framed');
    expect(screen.queryByTestId('topbar-search')).toBeNull();
  });

  test('the logo pushes a new home screen', () => {
    const r = openFramed();
    fireEvent.press(screen.getByTestId('topbar-logo'));
    expect(r.stack()).toEqual(['Below', 'Framed', 'AppHomePage']);
  });

  test('the cart icon replaces the current screen by the cart', () => {
    const r = openFramed();
    fireEvent.press(screen.getByTestId('topbar-cart'));
    // Two entries, not three: Framed has gone from the stack, whereas a push would have left it
    // beneath the cart.
    expect(r.stack()).toEqual(['Below', 'CartScreen']);
    // Going back from the cart therefore lands on Below, not on Framed.
    act(() => r.nav.goBack());
    expect(screen.getByTestId('below-screen')).toBeTruthy();
  });

  // Each row holds a function because the table is built before anything is rendered; the element
  // is looked up only when the test calls it.
  test.each([
    ['the search button', () => fireEvent.press(screen.getByTestId('topbar-search-button'))],
    ['the keyboard search key', () => fireEvent(screen.getByTestId('topbar-search'), 'submitEditing')],
  ])('search mode: typing then %s opens the results for the text', (_how, submit) => {
    const r = renderStack({ screens, initial: 'Searching' });
    fireEvent.changeText(screen.getByPlaceholderText('Search Products'), 'soap');
    submit();
    expect(r.stack()).toEqual(['Searching', 'SearchResults']);
    expect(r.nav.getCurrentRoute()?.params).toEqual({ query: 'soap' });
  });
});

describe('bottom bar', () => {
  test.each([
    ['tab-home', 'AppHomePage'],
    ['tab-product', 'ShopPage'],
    ['tab-cart', 'CartScreen'],
    ['tab-menu', 'AccountPage'],
  ])('%s pushes a new %s every time', (tab, route) => {
    // Framed is the only screen here, so any tab gives exactly two entries. The cart tab pushes
    // too, unlike the cart icon of the top bar, which replaces.
    const r = renderStack({ screens, initial: 'Framed' });
    fireEvent.press(screen.getByTestId(tab));
    expect(r.stack()).toEqual(['Framed', route]);
    // Both presses give the same route name, so only the route's key can show that the second
    // press made a new screen instead of bringing back the first.
    const first = r.nav.getCurrentRoute()?.key;
    act(() => r.nav.goBack());
    fireEvent.press(screen.getByTestId(tab));
    expect(r.stack()).toEqual(['Framed', route]);
    expect(r.nav.getCurrentRoute()?.key).not.toBe(first);
  });

  test('the screen own tab is in the highlight colour, the others grey', () => {
    openFramed();
    // The search is kept to the bottom bar because the drawer has a home tile as well, and the
    // style is flattened because it may be an array.
    const colourOf = (label: string) =>
      StyleSheet.flatten(within(screen.getByTestId('bottombar')).getByText(label).props.style).color;
    expect(colourOf('product')).toBe(ACCENT_COLOR);
    for (const label of ['Home', 'Cart', 'Menu']) expect(colourOf(label)).toBe(palette.grey);
  });
});

describe('drawer', () => {
  test('the three-dot button opens the drawer of this screen', () => {
    openFramed();
    // Looked up afresh at each call, so the second check reads the props of the latest draw and
    // not those from before the press.
    const drawerOf = () => screen.UNSAFE_getByType(Drawer);
    expect(drawerOf().props.open).toBe(false);
    fireEvent.press(screen.getByTestId('topbar-menu'));
    expect(drawerOf().props.open).toBe(true);
  });

  test.each([
    [null, 'Login'],
    [{ name: 'Rahim' }, 'Logout'],
  ])('with "UserData" %j the login tile reads %s', (user, label) => {
    // Written before the screen is drawn, so the tile's first draw already finds the record.
    DeviceStore.write('UserData', user);
    openFramed();
    // Only the end of the text is matched, so anything the tile draws before its label does not
    // matter.
    expect(screen.getByTestId('drawer-login')).toHaveTextContent(new RegExp(label + '$'));
  });

  test('the login tile asks the backend to end the token, clears the token and the user record at once, then pushes the login screen', () => {
    // Records the stored token at the moment logout is called. Had the token been cleared first,
    // the list would hold null instead of 'tok-123'; a second call would add a second entry.
    const tokenAtLogout: unknown[] = [];
    const logout = jest.spyOn(CustomHttp.prototype, 'logout').mockImplementation(async () => {
      tokenAtLogout.push(DeviceStore.read('api_token'));
    });
    DeviceStore.write('api_token', 'tok-123');
    DeviceStore.write('UserData', { name: 'Rahim' });
    // An unrelated key, to show that logging out removes the session's entries and does not empty
    // the whole store.
    DeviceStore.write('Noticee', 'notice');
    const r = openFramed();
    // The tile can be pressed with the drawer still closed, because outside the web the drawer's
    // column is built together with its screen.
    fireEvent.press(screen.getByTestId('drawer-login'));
    expect(tokenAtLogout).toEqual(['tok-123']);
    logout.mockRestore();
    // Nothing is awaited since the press, so the token must be cleared within the press itself,
    // without waiting for the backend's answer.
    expect(DeviceStore.read('api_token')).toBeNull();
    expect(DeviceStore.read('UserData')).toBeNull();
    expect(DeviceStore.read('Noticee')).toBe('notice');
    expect(r.stack()).toEqual(['Below', 'Framed', 'Login']);
    // Framed stayed mounted beneath the login screen, so this checks that its tile follows the
    // cleared record and no longer offers Logout.
    act(() => r.nav.goBack());
    expect(screen.getByTestId('drawer-login')).toHaveTextContent(/Login$/);
  });

  describe('the language entry', () => {
    afterEach(async () => {
      // The language is shared by the whole module, so a test that ended in Bangla switches back
      // to English. The stored choice is cleared after that, since switching is what writes this
      // key.
      if (shownLanguage() === 'bn') await act(() => switchLanguage());
      DeviceStore.write('language', null);
    });

    // Before any Bangla has come, so that its load can fail.
    test('when the Bangla texts cannot be fetched, says so and stays in English', async () => {
      const load = jest.spyOn(banglaModule, 'banglaCatalogue').mockRejectedValueOnce(new Error('offline'));
      openFramed();
      fireEvent.press(screen.getByTestId('drawer-language'));
      // Lets the rejected load be handled and the message be drawn before the checks, which do not
      // wait.
      await act(() => Promise.resolve());
      expect(within(screen.getByTestId('message-bar')).getByText(en.common.languageNotLoaded)).toBeTruthy();
      expect(screen.getByTestId('drawer-language')).toHaveTextContent(/বাংলা$/);
      // A failed switch must not be stored, or the choice would name a language that was never
      // shown.
      expect(DeviceStore.read('language')).toBeNull();
      load.mockRestore();
    });

    test('names the other language in its own script and switches the open screen and its chrome at once', async () => {
      openFramed();
      expect(screen.getByTestId('drawer-language')).toHaveTextContent(/বাংলা$/);
      expect(screen.getByTestId('tab-home')).toHaveTextContent(/Home$/);
      await act(async () => fireEvent.press(screen.getByTestId('drawer-language')));
      // The texts are loaded asynchronously, so this waits until Bangla is on screen; the checks
      // below read the tree once and would otherwise run too early.
      await screen.findByText('মেনু', { exact: false });
      expect(screen.getByTestId('drawer-language')).toHaveTextContent(/English$/);
      expect(screen.getByTestId('tab-home')).toHaveTextContent(/হোম$/);
      expect(screen.getByTestId('drawer-home')).toHaveTextContent(/হোম$/);
      // the shade beside the open drawer too, which the drawer's library would name in English
      expect(screen.UNSAFE_getByType(Drawer).props.overlayAccessibilityLabel).toBe('মেনু বন্ধ করুন');
      expect(DeviceStore.read('language')).toBe('bn');
    });
  });

  test.each([
    ['drawer-home', 'AppHomePage'],
    ['drawer-shop', 'ShopPage'],
  ])('%s pushes %s', (tile, route) => {
    const r = openFramed();
    fireEvent.press(screen.getByTestId(tile));
    // Three entries: the drawer's tiles push on top of the screen that owns the drawer, leaving it
    // in place to go back to.
    expect(r.stack()).toEqual(['Below', 'Framed', route]);
  });
});
