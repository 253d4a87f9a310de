/*
 * Renders the account page in a navigation stack against a fake backend and checks what it draws,
 * requests and stores for a guest, for a member and for a session the server refuses. A test first
 * puts a token or record into DeviceStore and sets the backend's replies, then opens the page and
 * reads the screen, the stack and the request counts. Timers are fake, so answers and delayed
 * loads land when the test moves the clock inside act. The last group puts the real Login beside
 * the page and follows a login from its submit to the drawn dashboard.
 */
import { BackHandler, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderStack, standIn } from '../../testing/chromeKit';
import { FakeBackend, type Reply } from '../../testing/fakeBackend';
import { DeviceStore } from '../../storage/DeviceStore';
import { Login } from '../auth/Login';
import { RECORD_WAIT_MS } from '../auth/useLogin';
import { AccountPage } from './AccountPage';
import { membership } from '../../ui/i18n/en/membership';
import { UNSEEN_LOADS_AFTER_MS } from './account/useAccountPage';

const SESSION_ENDED_TEXT = membership.sessionEnded;

/**
 * Jest lifts jest.mock above the imports, and lets its factory use an outside variable when the
 * name begins with "mock".
 */
const mockRunLoginAhead = jest.fn();
// The inner arrow reads the mock when it is called, not when the factory runs; at that time the
// constant above may not be set yet.
jest.mock('../../app/screenChunks', () => ({ runLoginAhead: () => mockRunLoginAhead() }));

/**
 * The token is part of the path, so a test that expects a member has to store 'tok' or get it from
 * the login's answer.
 */
const USER = '/api/user?api_token=tok';
const DASHBOARD = '/api/dashboard?api_token=tok';
/**
 * Also compared whole with the stored UserData, so a field changed here changes what those tests
 * expect of the storage.
 */
const record = { name: 'Rahim Uddin', phone: '01700000001', renk_text: 'Manager', rank: 3, avatar: '/a.png' };
const figures: Reply = { json: { cards: [{ title: 'Reward', value: '1250.50' }] } };
let backend: FakeBackend;
let log: jest.SpyInstance;

// These are the replies of a healthy server; a test overrides one by calling on() again for the
// same path before the request goes out.
beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend()
    .on(USER, { json: record })
    .on(DASHBOARD, figures)
    .on('/api/vouchers?api_token=tok', { json: [] })
    .on('/api/nominee', { json: { nominee: null } })
    .on('/api/website', { json: { sliders: [], categories: [], shops: [{ id: 1 }] } })
    .install();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The pending timers run first, while they are still fake and the backend is still installed, so
// work a screen has left over ends inside this test and not in the next.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  backend.uninstall();
  log.mockRestore();
  // The storage outlives a test: a token left here would turn the next guest test into a member's.
  for (const key of ['api_token', 'UserData', 'Noticee'] as const) DeviceStore.write(key, null);
});

const screens = {
  AccountPage,
  Login: standIn('login-screen'),
  ProfileScreen: standIn('profile-screen'),
  TarveloCard: standIn('card-screen'),
  AllShopScreen: standIn('shops-screen'),
};
/** The answers on their way land, and the cache tells the screen (in a timer of its own). */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Returns once the unheld answers have landed; a path put on hold before the call is still waiting
 * when it returns.
 */
async function open() {
  const r = renderStack({ screens, initial: 'AccountPage' });
  await settle();
  return r;
}

test('logged out: only "Login First" under "Tarvelo", which opens the login on top; nothing is asked for', async () => {
  const r = await open();
  expect(screen.getByTestId('topbar-title')).toHaveTextContent('Tarvelo');
  // Read after open() has settled, so a request sent as the page mounted would already be in the
  // list.
  expect(backend.requests).toEqual([]);
  fireEvent.press(screen.getByTestId('account-login-first'));
  expect(r.stack()).toEqual(['AccountPage', 'Login']);
});

test("a guest's screen runs the login's code in the first idle moment, not in its push", async () => {
  // The mock is shared by the whole file, and guest screens of other tests call it too; without
  // the clearing the counts below would include theirs.
  mockRunLoginAhead.mockClear();
  // Rendered without open(), whose settling already runs timers that are due at 0 ms and could
  // hide a call made too early.
  renderStack({ screens, initial: 'AccountPage' });
  expect(screen.getByTestId('account-login-first')).toBeTruthy();
  expect(mockRunLoginAhead).not.toHaveBeenCalled();
  await act(async () => jest.runOnlyPendingTimers()); // the next task, then the idle moment
  // runOnlyPendingTimers leaves alone what the timers it runs set in turn, hence a second round
  // for the second step.
  await act(async () => jest.runOnlyPendingTimers());
  expect(mockRunLoginAhead).toHaveBeenCalledTimes(1);
});

test('the cached record is drawn at once, while its refresh is on its way', async () => {
  DeviceStore.write('api_token', 'tok');
  DeviceStore.write('UserData', { ...record, name: 'Cached Name' });
  // Held until the release below, so the first assertions can see no other name than the cached
  // one.
  backend.hold(USER);
  await open();
  expect(screen.getByTestId('account-name')).toHaveTextContent('Cached Name');
  expect(screen.getByTestId('topbar-title')).toHaveTextContent('Profile');
  await act(async () => backend.release(USER, { json: record }));
  await settle();
  expect(screen.getByTestId('account-name')).toHaveTextContent('Rahim Uddin');
  expect(screen.getByTestId('account-rank')).toHaveTextContent('Manager');
  expect(screen.getAllByTestId(/^tile-/)).toHaveLength(16);
});

test('a rank title "None" is left out', async () => {
  DeviceStore.write('api_token', 'tok');
  backend.on(USER, { json: { ...record, renk_text: 'None' } });
  await open();
  // The phone shows that the header is drawn; without this check the missing rank could just mean
  // that the page has not loaded.
  expect(screen.getByTestId('account-phone')).toBeTruthy();
  expect(screen.queryByTestId('account-rank')).toBeNull();
});

// Three ways to get no record: an error status, a body that is not JSON, and no answer at all.
// They must end in the same view.
test.each([
  ['a 500', { json: { message: 'Server Error' }, status: 500 }],
  ['an HTML page', { text: '<html>down</html>' }],
  ['no connection', { fail: 'Network request failed' }],
])('nothing cached and %s: an error view whose retry loads again', async (_l, reply: Reply) => {
  DeviceStore.write('api_token', 'tok');
  backend.on(USER, reply);
  await open();
  expect(screen.getByTestId('account-retry-view')).toBeTruthy();
  // The reply is replaced before the press, so the retry's own request is the first to get the
  // good record.
  backend.on(USER, { json: record });
  await act(async () => fireEvent.press(screen.getByTestId('account-retry')));
  await settle();
  expect(screen.getByTestId('account-name')).toHaveTextContent('Rahim Uddin');
});

test('a 401 keeps the cached record, tells the session has ended; only the tap logs out', async () => {
  DeviceStore.write('api_token', 'tok');
  DeviceStore.write('UserData', record);
  backend.on(USER, { json: { message: 'Unauthenticated.' }, status: 401 });
  const r = await open();
  expect(screen.getByText(SESSION_ENDED_TEXT)).toBeTruthy();
  // The refusal alone must clear nothing: record and token are both still stored until the tap
  // below, which empties the two and pushes the login.
  expect(DeviceStore.read('UserData')).toEqual(record);
  expect(DeviceStore.read('api_token')).toBe('tok');
  fireEvent.press(screen.getByTestId('account-login-first'));
  expect([DeviceStore.read('api_token'), DeviceStore.read('UserData')]).toEqual([null, null]);
  expect(r.stack()).toEqual(['AccountPage', 'Login']);
});

test('empty figures: a "no figures" line with retry instead of an endless indicator', async () => {
  DeviceStore.write('api_token', 'tok');
  // A good answer without cards: the figures are empty and no longer loading, which is the case
  // where the page picks the retry line over the indicator.
  backend.on(DASHBOARD, { json: { cards: [] } });
  await open();
  expect(screen.getByTestId('account-figures-retry-view')).toBeTruthy();
  backend.on(DASHBOARD, figures);
  await act(async () => fireEvent.press(screen.getByTestId('account-figures-retry')));
  await settle();
  expect(screen.getByTestId('account-figure-0')).toBeTruthy();
});

// Rank 0 is refused as a number and as a string, while null does not count as 0 and opens the
// screen.
test.each([
  [0, false],
  ['0', false],
  [2, true],
  [null, true],
])('rank %j: the Tarvelo Card tile opens its screen: %j', async (rank, opens) => {
  DeviceStore.write('api_token', 'tok');
  backend.on(USER, { json: { ...record, rank } });
  const r = await open();
  fireEvent.press(screen.getByTestId('tile-card'));
  // A length of 2 means the tile pushed a screen on the account page; 1 means the tap stayed on it
  // and the message bar tells why.
  expect(r.stack().length).toBe(opens ? 2 : 1);
  if (!opens) expect(screen.getByTestId('message-bar')).toHaveTextContent('You are not eligeable to access');
});

test('the Shop tile hands over the shops of the website content', async () => {
  DeviceStore.write('api_token', 'tok');
  const r = await open();
  // The website content is asked for this long after the opening, not with the record, so without
  // the wait the tile would have no shops to hand over.
  await act(async () => jest.advanceTimersByTime(UNSEEN_LOADS_AFTER_MS));
  await act(async () => jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByTestId('tile-shop'));
  expect(r.nav.getCurrentRoute()?.params).toEqual({ shops: [{ id: 1 }] });
});

describe('back on an account screen opened before the login', () => {
  // A read sent with no token carries "null" in its path. Answering it with a 401 makes a guest's
  // request show up as an ended session, which the tests below rule out.
  const UNAUTHENTICATED: Reply = { json: { message: 'Unauthenticated.' }, status: 401 };
  type BackListener = () => boolean | null | undefined;
  let listeners: BackListener[];
  beforeEach(() => {
    backend
      .on('/api/user?api_token=null', UNAUTHENTICATED)
      .on('/api/dashboard?api_token=null', UNAUTHENTICATED)
      .on('/api/vouchers?api_token=null', UNAUTHENTICATED)
      .on('/api/login', { json: { api_token: 'tok' } });
    listeners = [];
    // Keeps the handlers in the order they were added, so that pressBack can play the hardware
    // button; remove takes out that one handler by identity.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      listeners.push(handler);
      return { remove: () => void (listeners = listeners.filter((l) => l !== handler)) };
    });
  });
  // Puts back both the BackHandler spy and the replaced Platform.OS, which would otherwise stay
  // 'android' for later tests.
  afterEach(() => jest.restoreAllMocks());

  /** The hardware back button: the newest listener first, as the platform does. */
  const pressBack = () =>
    act(() => {
      // A listener that returns true has handled the press and ends the round. The copy keeps
      // reverse() from turning the shared array itself round.
      for (const l of [...listeners].reverse()) if (l()) return;
    });

  test.each([
    ['the browser', (r: ReturnType<typeof renderStack>) => act(() => r.nav.goBack())],
    [
      "Android's back (twice, past the guard)",
      () => {
        // Switched just before the presses, so the screens up to here were drawn under the test's
        // default platform.
        jest.replaceProperty(Platform, 'OS', 'android');
        pressBack();
        pressBack();
      },
    ],
  ])('%s: the screen beneath shows the member now logged in, no ended session', async (_l, back) => {
    const r = renderStack({ screens: { ...screens, Login }, initial: 'AccountPage' });
    await act(async () => {});
    expect(screen.queryByText(SESSION_ENDED_TEXT)).toBeNull();
    fireEvent.press(screen.getByTestId('account-login-first'));
    fireEvent.changeText(screen.getByTestId('login-phone'), '01700000001');
    fireEvent.changeText(screen.getByTestId('login-password'), 'tarvelo123');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    await settle();
    // The login's own place was taken by a second account page, above the one the guest opened;
    // going back therefore uncovers the older one.
    expect(r.stack()).toEqual(['AccountPage', 'AccountPage']);
    // the guest's screen beneath is not drawn again for the login's reads while it is covered
    expect(screen.queryAllByTestId('account-name', { includeHiddenElements: true })).toHaveLength(1);

    await back(r);
    await act(async () => {});
    expect(r.stack()).toEqual(['AccountPage']);
    expect(screen.queryByText(SESSION_ENDED_TEXT)).toBeNull();
    expect(screen.getByTestId('account-name')).toHaveTextContent('Rahim Uddin');
    expect(screen.getByTestId('account-figure-0')).toBeTruthy();
    // Going back must not log the member out: the token and the record stored by the login are
    // still there.
    expect([DeviceStore.read('api_token'), DeviceStore.read('UserData')]).toEqual(['tok', record]);
    // the screen beneath took the login's read, asked for with the new token a moment ago
    expect(backend.count(USER)).toBe(1);
  });

  // Login is the sole screen at the start, so the stack afterwards shows just what the login put
  // in its place. It returns without settling, which leaves a held record on its way.
  const logIn = async () => {
    const r = renderStack({ screens: { ...screens, Login }, initial: 'Login' });
    fireEvent.changeText(screen.getByTestId('login-phone'), '01700000001');
    fireEvent.changeText(screen.getByTestId('login-password'), 'tarvelo123');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    return r;
  };

  test("a login asks for the member's record as its answer arrives, once, and opens the dashboard with it drawn", async () => {
    // Held before the submit, so the moment between the login's answer and the record's can be
    // looked at.
    backend.hold(USER);
    const r = await logIn();
    // logged in, the record on its way: the login stays, its button busy, a second tap sends nothing
    expect(r.stack()).toEqual(['Login']);
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(backend.count('/api/login')).toBe(1);
    await act(async () => backend.release(USER, { json: record }));
    expect(r.stack()).toEqual(['AccountPage']);
    expect(screen.getByTestId('account-name')).toHaveTextContent('Rahim Uddin');
    // The record came before the page opened, so the page must start with it and skip its waiting
    // view.
    expect(screen.queryByTestId('account-waiting')).toBeNull();
    expect(backend.count(USER)).toBe(1);
    // the figures were asked for beside the record, once, and are drawn; what the dashboard does not show
    // is asked for a moment after it has opened
    expect(backend.count(DASHBOARD)).toBe(1);
    expect(screen.getByTestId('account-figure-0')).toBeTruthy();
    expect(backend.count('/api/website')).toBe(0);
    await act(async () => jest.advanceTimersByTime(UNSEEN_LOADS_AFTER_MS));
    await act(async () => jest.runOnlyPendingTimers());
    expect(['/api/vouchers?api_token=tok', '/api/nominee', '/api/website'].map((p) => backend.count(p))).toEqual([
      1, 1, 1,
    ]);
  });

  test('a record slower than a moment: the account screen opens waiting and takes that answer when it comes', async () => {
    backend.hold(USER);
    const r = await logIn();
    // The record is still held when the login's waiting time runs out, so the login opens the page
    // without it.
    await act(async () => jest.advanceTimersByTime(RECORD_WAIT_MS));
    expect(r.stack()).toEqual(['AccountPage']);
    expect(screen.getByTestId('account-waiting')).toBeTruthy();
    await act(async () => backend.release(USER, { json: record }));
    await settle();
    expect(screen.getByTestId('account-name')).toHaveTextContent('Rahim Uddin');
    // One request in all: the page joined the read the login had begun instead of sending its own.
    expect(backend.count(USER)).toBe(1);
  });
});
