/*
 * Runs the login screen inside a real navigation stack against a fake backend, from the first tap
 * to the screen it ends on. Each test sets the reply for the login address, fills the fields,
 * submits and lets the promises settle before looking. The results are read from four places: the
 * messages on the screen, the requests the backend counted, the stored token and the stack of
 * screens. The clock is fake and the token store outlives a test, so both are put back after each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderStack, standIn } from '../../testing/chromeKit';
import { FakeBackend } from '../../testing/fakeBackend';
import { focusedFields, pressEnter, returnKeyOf } from '../../testing/enterKeys';
import { DeviceStore } from '../../storage/DeviceStore';
import { Login } from './Login';
import { en } from '../../ui/i18n/en';

/**
 * Taken from the English texts the screen itself uses, so a change of wording there needs no
 * change here.
 */
const { phoneLength: PHONE_MESSAGE, passwordEmpty: PASSWORD_MESSAGE } = en.auth;
const { tooMany: TOO_MANY_MESSAGE, unreachable: UNREACHABLE_MESSAGE } = en.auth;

const LOGIN = '/api/login';
/**
 * This address and the next carry the token that the login reply gives, so a request counted under
 * them shows that the new token was used.
 */
const DASHBOARD = '/api/dashboard?api_token=fresh-token';
const USER = '/api/user?api_token=fresh-token';
let backend: FakeBackend;
let log: jest.SpyInstance;

// The dashboard has a reply from the start, since a successful login asks for it. The login
// address has none here: each test that submits filled fields sets its own.
beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend().on(DASHBOARD, { json: { cards: [{ title: 'Reward', value: '5' }] } }).install();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Waiting timers are run while the clock is still fake and inside act, so that state they change
  // is applied before the real clock returns.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  backend.uninstall();
  log.mockRestore();
  // The store is shared by the tests, so a token left here would make the next one start as a
  // logged-in member.
  DeviceStore.write('api_token', null);
});

function open() {
  return renderStack({
    screens: { Login, AccountPage: standIn('account-screen'), Register: standIn('register-screen') },
    initial: 'Login',
  });
}
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Lets promises that are ready finish and their state updates be drawn. It doesn't move the fake
 * clock.
 */
const settle = () => act(async () => {});

test('empty fields: both messages under them, nothing sent', async () => {
  open();
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
  expect(screen.getByTestId('login-phone-error')).toHaveTextContent(PHONE_MESSAGE);
  expect(screen.getByTestId('login-password-error')).toHaveTextContent(PASSWORD_MESSAGE);
  // Both fields are checked before any request, so even the first one isn't made.
  expect(backend.requests).toEqual([]);
});

test("a 200: the token is stored before the account screen replaces the login, figures and the member's record load", async () => {
  backend.on(LOGIN, { json: { api_token: 'fresh-token' } }).on(USER, { json: { name: 'Rahim' } });
  const r = open();
  type('login-phone', '0171');
  // Three spaces count as a password here: the form refuses an empty one but doesn't trim. The
  // four-digit phone passes its check too.
  type('login-password', '   ');
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
  expect(DeviceStore.read('api_token')).toBe('fresh-token');
  // AccountPage alone on the stack means that the login was replaced, not covered, so Back can't
  // lead to it.
  expect(r.stack()).toEqual(['AccountPage']);
  expect(backend.count(DASHBOARD)).toBe(1);
  // asked for as the answer arrives, for the account screen to take
  expect(backend.count(USER)).toBe(1);
});

test("Enter in the phone moves to the password; the password's Enter logs in, with the button's checks", async () => {
  backend.on(LOGIN, { json: { api_token: 'fresh-token' } }).on(USER, { json: { name: 'Rahim' } });
  const r = open();
  // The keys tell the member what Enter will do: next moves on, go submits.
  expect([returnKeyOf('login-phone'), returnKeyOf('login-password')]).toEqual(['next', 'go']);
  pressEnter('login-phone');
  expect(focusedFields()).toEqual(['login-password']);
  // Enter in the phone only moves the focus; it neither submits nor checks.
  expect(backend.requests).toEqual([]);

  // Submitted with both fields still empty, so Enter has to meet the same checks as the button.
  pressEnter('login-password');
  await settle();
  expect(screen.getByTestId('login-phone-error')).toHaveTextContent(PHONE_MESSAGE);
  expect(backend.requests).toEqual([]);

  type('login-phone', '0171');
  type('login-password', 'pw');
  pressEnter('login-password');
  await settle();
  expect(backend.count(LOGIN)).toBe(1);
  expect(r.stack()).toEqual(['AccountPage']);
});

test('while the request is on its way the button shows progress and a second tap sends nothing', async () => {
  // The held reply keeps the request open, which gives the test time to see the busy button and
  // tap it again.
  backend.hold(LOGIN);
  open();
  type('login-phone', '0171');
  type('login-password', 'pw');
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
  expect(screen.getByTestId('login-submit-loading')).toBeTruthy();
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(backend.count(LOGIN)).toBe(1);
  // A refusal ends the busy state just as a success would, so the member can try again.
  await act(async () => backend.release(LOGIN, { json: { message: 'no' }, status: 401 }));
  expect(screen.queryByTestId('login-submit-loading')).toBeNull();
});

test('a 401 empties both fields and says so', async () => {
  backend.on(LOGIN, { json: { message: 'These credentials do not match our records.' }, status: 401 });
  open();
  type('login-phone', '0171');
  type('login-password', 'wrong');
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
  // Both fields are emptied, the phone too. After a 429 or a lost connection the phone is kept, as
  // the tests below check.
  expect(screen.getByTestId('login-phone').props.value).toBe('');
  expect(screen.getByTestId('login-password').props.value).toBe('');
  expect(screen.getByTestId('message-bar')).toHaveTextContent('Incorrect phone or password');
});

// Each row gives a name for the test title, the reply's body and the text expected. The backend's
// own message is shown when there is one, and the app's text stands in for a body without it.
test.each([
  [
    'its message',
    { message: 'Too many attempts. Please try again in 5 minutes.' },
    'Too many attempts. Please try again in 5 minutes.',
  ],
  ['no message', {}, TOO_MANY_MESSAGE],
])('a 429 (attempt limit) with %s says so and keeps the phone', async (_l, json, told) => {
  backend.on(LOGIN, { json, status: 429 });
  const r = open();
  type('login-phone', '0171');
  type('login-password', 'pw');
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
  expect(screen.getByTestId('message-bar')).toHaveTextContent(told);
  expect(screen.getByTestId('login-phone').props.value).toBe('0171');
  // The limit isn't the phone field's fault, so no error may appear under it.
  expect(screen.queryByTestId('login-phone-error')).toBeNull();
  expect(r.stack()).toEqual(['Login']);
});

// The second reply has status 200 but a body that isn't JSON. It must be told as an unreachable
// backend, so the status alone can't decide that a login succeeded.
test.each([
  ['no connection', { fail: 'Network request failed' }],
  ['an HTML page', { text: '<html>502</html>', status: 200 }],
])('%s: the backend could not be reached, the fields keep their text, the screen stays', async (_l, reply) => {
  backend.on(LOGIN, reply);
  const r = open();
  type('login-phone', '0171');
  type('login-password', 'pw');
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
  expect(screen.getByTestId('message-bar')).toHaveTextContent(UNREACHABLE_MESSAGE);
  expect(screen.getByTestId('login-phone').props.value).toBe('0171');
  expect(r.stack()).toEqual(['Login']);
});

test('the eye button shows and hides the password', () => {
  open();
  // A function rather than a stored element, so each check looks the field up again after the
  // press.
  const field = () => screen.getByTestId('login-password');
  expect(field().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(field().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByTestId('login-password-eye'));
  expect(field().props.secureTextEntry).toBe(true);
});
