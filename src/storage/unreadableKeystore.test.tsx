import { act, screen } from '@testing-library/react-native';
import { renderStack, standIn } from '../testing/chromeKit';
import { FakeBackend } from '../testing/fakeBackend';
import { keystore } from '../testing/fakeSecureStore';
import { AccountPage } from '../screens/membership/AccountPage';
import { DeviceStore } from './DeviceStore';

// A phone whose keystore can no longer be read (restored from a backup to another phone, say): the app
// starts logged out, as on a fresh install, instead of failing or half believing in a member.

const record = { name: 'Rahim Uddin', phone: '01700000001', renk_text: 'Manager', rank: 3 };
let backend: FakeBackend;

beforeEach(() => {
  keystore.reset();
  backend = new FakeBackend().install();
});
afterEach(() => {
  backend.uninstall();
  keystore.reset();
});

async function restartWithKeystore(readable: boolean) {
  DeviceStore.write('api_token', 'tok');
  DeviceStore.write('UserData', record);
  DeviceStore.write('Noticee', 'Eid sale');
  await DeviceStore.flush();
  keystore.unreadable = !readable;
  await DeviceStore.init();
  const r = renderStack({ screens: { AccountPage, Login: standIn('login-screen') }, initial: 'AccountPage' });
  await act(async () => {});
  return r;
}

test.each([
  ['readable: the member is still logged in', true, 'Profile', 'Logout'],
  ['unreadable: logged out, the dashboard asks for a login and the drawer offers it', false, 'Tarvelo', 'Login'],
])('a keystore that is %s', async (_case, readable, title, tile) => {
  await restartWithKeystore(readable);
  expect(screen.getByTestId('topbar-title')).toHaveTextContent(title);
  expect(screen.queryByTestId('account-login-first') !== null).toBe(!readable);
  expect(screen.getByTestId('drawer-login')).toHaveTextContent(new RegExp(tile + '$'));
  expect(DeviceStore.read('Noticee')).toBe('Eid sale');
  // No request carries the token that could not be read back.
  expect(backend.requests.some((p) => p.includes('api_token=tok'))).toBe(readable);
});
