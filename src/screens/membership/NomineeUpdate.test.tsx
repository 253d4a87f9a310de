/*
 * Runs the nominee form and the profile in a test navigation stack, against a fake backend and
 * with the device store as the cache both screens read while rendering. The setup stores a token
 * and an old nominee, so a test about a device without a nominee has to write null before it
 * renders. Replies are either set in advance, or held and released by hand where the state between
 * request and answer matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { renderStack } from '../../testing/chromeKit';
import { expectEnterWalks } from '../../testing/enterKeys';
import { FakeBackend, type Reply } from '../../testing/fakeBackend';
import { DeviceStore } from '../../storage/DeviceStore';
import { NomineeUpdate } from './NomineeUpdate';
import { ProfileScreen } from './ProfileScreen';

const NOMINEE = '/api/nominee';
/**
 * Differs from the stored nominee in all four fields, so a 'Sister' on screen proves a backend
 * answer was used, where 'Brother' would mean the store.
 */
const fresh = { name: 'Nadia', phone: '018', relation: 'Sister', address: 'Uttara' };
let backend: FakeBackend;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend().on('/api/user?api_token=tok', { json: { name: 'Rahim' } }).install();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  DeviceStore.write('api_token', 'tok');
  DeviceStore.write('nominee_info', { name: 'Old', phone: '017', relation: 'Brother', address: 'Mirpur' });
});
afterEach(async () => {
  // Pending timers run while the fake clock is still installed, and inside act so that React
  // applies the state changes they cause; once real timers are back, they could no longer be run
  // this way.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  backend.uninstall();
  log.mockRestore();
  // The store outlives a test, so each key is emptied here. UserData is among them although the
  // setup does not write it, because a profile test below does.
  for (const key of ['api_token', 'nominee_info', 'UserData'] as const) DeviceStore.write(key, null);
});

/**
 * The empty act lets promises that settle right after the first render finish, so callers assert
 * on the settled screen.
 */
async function open() {
  const r = renderStack({ screens: { NomineeUpdate, ProfileScreen }, initial: 'NomineeUpdate' });
  await act(async () => {});
  return r;
}

// The stored 'Brother' fills the field at opening; the redraw caused by typing must not put it
// back over 'Sister'.
test('the form opens filled from the cached nominee and keeps what is typed', async () => {
  await open();
  expect(screen.getByTestId('nominee-relation').props.value).toBe('Brother');
  fireEvent.changeText(screen.getByTestId('nominee-relation'), 'Sister');
  expect(screen.getByTestId('nominee-relation').props.value).toBe('Sister');
});

test('Enter walks the name, the phone, the relation and the address', async () => {
  await open();
  expectEnterWalks(['nominee-name', 'nominee-phone', 'nominee-relation', 'nominee-address']);
});

test('after a 200 the profile opens once the nominee reload has finished, showing the new nominee', async () => {
  const sent: Reply = { json: { type: 'success' } };
  // The form reads the nominee on mount from the same path, so the hold is placed after open() has
  // settled; that read is then not taken for the update.
  const r = await open();
  // The update and the reload share one path: the first request held is the update, the second the reload
  backend.hold(NOMINEE);
  fireEvent.press(screen.getByTestId('nominee-submit'));
  await act(async () => backend.release(NOMINEE, sent));
  // The update has succeeded, but updateNominee is still waiting for the reload, so send has no
  // outcome yet and nothing has been pushed.
  expect(r.stack()).toEqual(['NomineeUpdate']);
  await act(async () => backend.release(NOMINEE, { json: { nominee: fresh } }));
  expect(r.stack()).toEqual(['NomineeUpdate', 'ProfileScreen']);
  expect(screen.getByTestId('profile-nominee-relation')).toHaveTextContent('Relation : Sister');
});

// The outcome is not ok, so updateNominee skips the reload and send shows the message instead of
// navigating. The field's own complaint is what appears, not the general 'The given data was
// invalid.', and the form keeps its '017' for correction.
test("a refused update (422) opens nothing and tells the backend's complaint", async () => {
  backend.on(NOMINEE, {
    json: {
      message: 'The given data was invalid.',
      errors: { nominee_phone: ['The nominee phone format is invalid.'] },
    },
    status: 422,
  });
  const r = await open();
  await act(async () => fireEvent.press(screen.getByTestId('nominee-submit')));
  expect(r.stack()).toEqual(['NomineeUpdate']);
  expect(screen.getByTestId('message-bar')).toHaveTextContent('The nominee phone format is invalid.');
  expect(screen.getByTestId('nominee-phone').props.value).toBe('017');
});

test('the profile shows a missing field as null, a missing blood group and nominee as blank', async () => {
  DeviceStore.write('UserData', { name: 'Rahim', renk_text: 'None' });
  DeviceStore.write('nominee_info', null);
  // A null nominee is an answer, unlike undefined, so the profile draws its rows with blank values
  // rather than a progress or retry view.
  backend.on(NOMINEE, { json: { nominee: null } });
  renderStack({ screens: { ProfileScreen }, initial: 'ProfileScreen' });
  await act(async () => {});
  expect(screen.getByTestId('profile-email')).toHaveTextContent('Email : null');
  expect(screen.getByTestId('profile-blood')).toHaveTextContent(/^Blood Group :\s*$/);
  expect(await screen.findByTestId('profile-nominee-name')).toHaveTextContent(/^Name :\s*$/);
});

test('with no nominee kept, a failed read says so (not "no nominee") and comes when the line is back', async () => {
  DeviceStore.write('nominee_info', null);
  backend.on(NOMINEE, { text: 'Server Error', status: 500 });
  renderStack({ screens: { ProfileScreen }, initial: 'ProfileScreen' });
  expect(await screen.findByText('The nominee could not be loaded.')).toBeTruthy();
  expect(screen.queryByTestId('profile-nominee-name')).toBeNull();
  backend.on(NOMINEE, { json: { nominee: fresh } });
  // The query library refetches on the change from offline to online. Setting true alone would
  // change nothing, as the manager already counts as online, so the line has to drop first.
  act(() => onlineManager.setOnline(false));
  act(() => onlineManager.setOnline(true));
  expect(await screen.findByText('Relation : Sister')).toBeTruthy();
  // The successful read also fills the store, so the next opening has a nominee to draw at once.
  expect(DeviceStore.read('nominee_info')).toEqual(fresh);
});

test('with no nominee kept, the form waits for the nominee and is filled when it comes', async () => {
  DeviceStore.write('nominee_info', null);
  backend.hold(NOMINEE);
  renderStack({ screens: { NomineeUpdate }, initial: 'NomineeUpdate' });
  expect(await screen.findByTestId('nominee-loading')).toBeTruthy();
  expect(screen.queryByTestId('nominee-submit')).toBeNull();
  // The form is mounted for the first time with this answer, which is why its fields start out as
  // 'Sister'; mounted earlier, they would have been seeded with empty text.
  await act(async () => backend.release(NOMINEE, { json: { nominee: fresh } }));
  expect((await screen.findByTestId('nominee-relation')).props.value).toBe('Sister');
});

test('with no nominee kept and a failed read, the form says so with Retry instead of opening empty', async () => {
  DeviceStore.write('nominee_info', null);
  backend.on(NOMINEE, { json: { message: 'Server Error' }, status: 500 });
  await open();
  expect(await screen.findByTestId('nominee-retry-view')).toBeTruthy();
  expect(screen.queryByTestId('nominee-name')).toBeNull();
  // The reply is replaced before the tap because Retry asks again at once and would otherwise meet
  // the same 500.
  backend.on(NOMINEE, { json: { nominee: fresh } });
  await act(async () => fireEvent.press(screen.getByTestId('nominee-retry')));
  expect((await screen.findByTestId('nominee-name')).props.value).toBe('Nadia');
});
