/*
 * Checks the two directories by rendering them in a navigation stack, pressing tiles and reading
 * the resulting route names and params. Calls that would leave the app are caught by a spy on
 * `Linking.openURL`, so no outside application is started. Expected labels are built from the same
 * entries the screens draw, while the tile counts and routes are written out by hand. Adding or
 * removing a tile therefore means changing the numbers here as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderStack } from '../../testing/chromeKit';
import { AllSearvicesScreen } from './AllSearvicesScreen';
import { NestPaperScreen } from './NestPaperScreen';
import { ToffeeScreen } from './ToffeeScreen';
import { NetFlix } from './NetFlix';
import { BBCScreen } from './BBCScreen';
import { BongoScreen } from './BongoScreen';
import { BTvScreen } from './BTvScreen';
import { HoicoiScreen } from './HoicoiScreen';
import { leavingNote } from './ServiceDirectory';
import { media } from '../../ui/i18n/en/media';
import { newspaperDirectory, servicesDirectory, tileKey } from './directories';
import { allServicesPictures } from '../../components/packagedImages';

/**
 * The keys are the route names that tiles push, so each destination a test presses must be listed
 * under exactly that name.
 */
const screens = {
  AllSearvicesScreen,
  NestPaperScreen,
  ToffeeScreen,
  NetFlix,
  BBCScreen,
  BongoScreen,
  BTvScreen,
  HoicoiScreen,
};

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Silences the console and records its calls, so tests can assert both that a failed launch is
  // logged and that a successful one is not.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.clearAllMocks();
  // Puts back the real `console.log` and `Linking.openURL`, so one test's resolved or rejected
  // launch does not carry over into the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The anchored prefix leaves out the corner icons, whose ids start with `media-leaves-`. The query
 * throws when nothing matches.
 */
const tiles = () => screen.getAllByTestId(/^media-tile-/);

describe('the two directories', () => {
  test('services: 17 logos in order under "All Services", each a packaged picture', () => {
    renderStack({ screens, initial: 'AllSearvicesScreen' });
    expect(screen.getByText('All in one')).toBeTruthy();
    expect(screen.getByText('All Services')).toBeTruthy();
    expect(tiles().map((t) => t.props.accessibilityLabel)).toEqual(
      servicesDirectory.map((e) => {
        // Called without a platform, as the screen does, so both sides use the same default. The
        // joined text also fixes the English wording of the label: name, comma, note.
        const note = leavingNote(e);
        return note ? `${e.name}, ${media[note]}` : e.name;
      }),
    );
    // The comparison above would still pass if an entry vanished from the list, since both sides
    // would shrink together; the fixed count catches that.
    expect(tiles()).toHaveLength(17);
    for (const e of [...servicesDirectory, ...newspaperDirectory]) expect(allServicesPictures[e.logo]).toBeDefined();
  });

  test('newspapers: 16 logos, every one an in-app page', async () => {
    const { stack, nav } = renderStack({ screens, initial: 'NestPaperScreen' });
    expect(tiles()).toHaveLength(16);
    await act(async () => fireEvent.press(screen.getByTestId('media-tile-jagobd')));
    expect(stack()).toEqual(['NestPaperScreen', 'ToffeeScreen']);
    // The exact match shows that the address and `framed` come from the site's settings and the
    // name from the tile.
    expect(nav.getCurrentRoute()?.params).toEqual({ address: 'https://www.jagobd.com/', framed: true, name: 'Jagobd' });
  });

  // Toffee and Somoy TV are page targets and share `ToffeeScreen`; the other five have screens of
  // their own.
  test.each([
    ['toffee', 'ToffeeScreen'],
    ['netflix', 'NetFlix'],
    ['bbc', 'BBCScreen'],
    ['bongo', 'BongoScreen'],
    ['btv', 'BTvScreen'],
    ['hoichoi', 'HoicoiScreen'],
    ['somoy-tv', 'ToffeeScreen'],
  ])('the %s tile opens %s on top, and back returns to the directory', async (tile, route) => {
    const { stack, nav } = renderStack({ screens, initial: 'AllSearvicesScreen' });
    await act(async () => fireEvent.press(screen.getByTestId('media-tile-' + tile)));
    expect(stack()).toEqual(['AllSearvicesScreen', route]);
    // Asks for at least one title rather than exactly one, because the directory stays in the
    // stack under the opened page.
    expect(screen.getAllByText('All in one').length).toBeGreaterThan(0);
    await act(async () => nav.goBack());
    expect(stack()).toEqual(['AllSearvicesScreen']);
  });

  test('YouTube and the social page open outside the app, never in a page screen', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { stack } = renderStack({ screens, initial: 'AllSearvicesScreen' });
    await act(async () => fireEvent.press(screen.getByTestId('media-tile-youtube')));
    await act(async () => fireEvent.press(screen.getByTestId('media-tile-facebook')));
    expect(open.mock.calls).toEqual([['https://www.youtube.com/'], ['https://www.facebook.com/tarvelo']]);
    expect(stack()).toEqual(['AllSearvicesScreen']);
    // A launch is logged only when it fails, so silence here means both were accepted.
    expect(log).not.toHaveBeenCalled();
  });

  test('an address the system cannot open is logged and shown: "Could not launch …"', async () => {
    // The system's own error text is dropped on the way: `_makePhoneCall` throws a new error
    // naming the address, and `launchOutside` logs that one.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    renderStack({ screens, initial: 'AllSearvicesScreen' });
    await act(async () => fireEvent.press(screen.getByTestId('media-tile-youtube')));
    expect(log).toHaveBeenCalledWith('Could not launch https://www.youtube.com/');
    expect(screen.getByTestId('message-bar')).toHaveTextContent('Could not launch https://www.youtube.com/');
  });

  test('test ids come from the names', () => {
    expect(tileKey('Independent TV')).toBe('independent-tv');
    // A set drops duplicates, so a size equal to the tile count proves that no two names in a
    // directory share a key.
    expect(new Set(servicesDirectory.map((e) => tileKey(e.name))).size).toBe(17);
    expect(new Set(newspaperDirectory.map((e) => tileKey(e.name))).size).toBe(16);
  });
});

describe('tiles that leave the app say so', () => {
  // The `!` only quiets the compiler: a name missing from the services list yields undefined, and
  // the case fails when its target is read.
  const entry = (name: string) => servicesDirectory.find((e) => e.name === name)!;
  // The platform is passed in, so one run covers both. Netflix takes the route through the fixed
  // screens and LinkedIn the direct one; Toffee and Bongo are their framed counterparts, which get
  // no note.
  test.each([
    ['YouTube', true, 'opensNewTab'],
    ['YouTube', false, 'opensOtherApp'],
    ['Netflix', true, 'opensNewTab'],
    ['LinkedIn', true, 'opensNewTab'],
    ['Netflix', false, null],
    ['Toffee', true, null],
    ['Bongo', true, null],
  ] as const)('%s (web: %s): %j', (name, web, note) => {
    expect(leavingNote(entry(name), web)).toBe(note);
  });
});
