/*
 * Tests the member creation screen from the stored record that decides what is shown to the
 * registration request and its answers. The fake backend serves a chain of area lists, and `fill`
 * walks down it in order, since the option for each level has to be on screen before `choose` can
 * press it. `DeviceStore` holds the creator's record, so a test that needs another one writes it
 * before calling `open`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderStack, standIn } from '../../testing/chromeKit';
import { expectEnterWalks } from '../../testing/enterKeys';
import { FakeBackend } from '../../testing/fakeBackend';
import { useMemberSession } from '../../testing/useMemberSession';
import { DeviceStore } from '../../storage/DeviceStore';
import { UserCreateScreen } from './UserCreateScreen';

const DIVISIONS = '/api/geo/divisions';
const area = (id: number, name: string) => ({ id, name });
/**
 * The two extra routes give navigation somewhere to land, so that the stack can be checked after a
 * success.
 */
const screens = { UserCreateScreen, AccountPage: standIn('account-screen'), Login: standIn('login-screen') };

describe('member creation', () => {
  let backend: FakeBackend;
  useMemberSession();
  beforeEach(() => {
    jest.useFakeTimers();
    // The replies form one path: division 6, district 40, thana 400, union 4000. Each query
    // carries the id chosen one level up. The requests without a parent id answer with empty
    // lists.
    backend = new FakeBackend()
      .on(DIVISIONS, { json: [area(6, 'Dhaka')] })
      .on('/api/geo/districts?division_id=6', { json: [area(40, 'Narsingdi')] })
      .on('/api/geo/upazilla?district_id=40', { json: [area(400, 'Belabo')] })
      .on('/api/geo/union?upazilla_id=400', { json: [area(4000, 'Amlaba')] })
      .on('/api/geo/upazilla', { json: [] })
      .on('/api/geo/union', { json: [] })
      .on('/api/geo/upazilla?district_id=', { json: [] })
      .install();
    // The number 1 as status makes the creator active, which the form requires; the phone is what
    // the referrer field is expected to carry.
    DeviceStore.write('UserData', { status: 1, phone: '01700000001' });
  });
  // The store outlives a single test, so the record is removed along with the backend and the fake
  // clock.
  afterEach(() => {
    backend.uninstall();
    DeviceStore.write('UserData', null);
    jest.useRealTimers();
  });

  const open = async () => {
    const r = renderStack({ screens, initial: 'UserCreateScreen' });
    await act(async () => {});
    return r;
  };
  const type = (id: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(id), text));
  const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
  // Opens the list and picks the option by its id; the empty async `act` then lets the next
  // level's list arrive. `getByTestId` throws if the option is not there, so a broken chain fails
  // at the level where it breaks.
  async function choose(dropdown: string, id: number) {
    fireEvent.press(screen.getByTestId(dropdown));
    fireEvent.press(screen.getByTestId(`${dropdown}-option-${id}`));
    await act(async () => {});
  }
  // The default phone has the 11 digits the form asks for; a caller can pass a bad one and leave
  // the rest valid.
  async function fill(phone = '01812345678') {
    await type('usercreate-name', 'Rina Akter');
    await type('usercreate-phone', phone);
    await type('usercreate-email', 'rina@gmail.com');
    await choose('usercreate-division', 6);
    await act(async () => jest.advanceTimersByTime(1000));
    await choose('usercreate-district', 40);
    await choose('usercreate-thana', 400);
    await choose('usercreate-union', 4000);
    await type('usercreate-address', 'Road 4');
    await type('usercreate-password', 'secret12');
    await type('usercreate-confirmation', 'secret12');
  }

  test('sends the form with the creator as referrer; one request per tap; success opens the account', async () => {
    const { stack } = await open();
    expect(screen.getByText('Tarvelo')).toBeTruthy();
    expect(backend.requests[0]).toBe(DIVISIONS);
    await fill();
    // With the reply held, the second tap comes while the first request is still unanswered.
    backend.hold('/api/register');
    await tap('usercreate-save');
    await tap('usercreate-save');
    expect(backend.count('/api/register')).toBe(1);
    // Compared as ordered pairs, so a renamed, missing, extra or moved field fails. The area ids
    // were numbers in the lists and are sent as text, 6 as '6'.
    expect(backend.sent('/api/register')[0].fields).toEqual([
      ['name', 'Rina Akter'],
      ['phone', '01812345678'],
      ['email', 'rina@gmail.com'],
      ['referrer', '01700000001'],
      ['phone_code', '+88'],
      ['division_id', '6'],
      ['district_id', '40'],
      ['upazilla_id', '400'],
      ['union_id', '4000'],
      ['address', 'Road 4'],
      ['password', 'secret12'],
      ['password_confirmation', 'secret12'],
    ]);
    await act(async () => backend.release('/api/register', { json: { message: 'User created successfully' } }));
    // The account page goes on top of the form and does not replace it.
    expect(stack()).toEqual(['UserCreateScreen', 'AccountPage']);
    expect(screen.getByTestId('message-bar')).toHaveTextContent('User Registration Successful');
    // Registering somebody else must leave the creator signed in, so the stored token stays the
    // same.
    expect(DeviceStore.read('api_token')).toBe('member-token');
  });

  // Both replies are a 422 with an error on the phone. The one saying it is taken is told in the
  // app's own words; the other is passed on as the server wrote it.
  test.each([
    [
      {
        json: { message: 'The given data was invalid.', errors: { phone: ['The phone has already been taken.'] } },
        status: 422,
      },
      'Phone Number Already Exist',
    ],
    [
      {
        json: { message: 'The phone format is invalid.', errors: { phone: ['The phone format is invalid.'] } },
        status: 422,
      },
      'The phone format is invalid.',
    ],
  ])('a refused phone %j is told: %p', async (reply, told) => {
    const { stack } = await open();
    await fill();
    backend.on('/api/register', reply);
    await tap('usercreate-save');
    expect(screen.getByTestId('message-bar')).toHaveTextContent(told);
    expect(stack()).toEqual(['UserCreateScreen']);
    // What was typed survives the refusal, so the member can correct the phone and save again.
    expect(screen.getByTestId('usercreate-name').props.value).toBe('Rina Akter');
  });

  test('the checks come first, each in a banner', async () => {
    await open();
    await tap('usercreate-save');
    expect(screen.getByTestId('banner')).toHaveTextContent(/Fill all the field.*Please Check \.\.\./);
    // This phone has 10 digits, one short, while all other fields are valid, so the length check
    // alone stops the save.
    await fill('0181234567');
    await tap('usercreate-save');
    expect(screen.getByTestId('banner')).toHaveTextContent(/Number must be 11 digit/);
    expect(backend.count('/api/register')).toBe(0);
  });

  test('Enter walks the text fields in order, past the area lists, and sends nothing', async () => {
    await open();
    expectEnterWalks([
      'usercreate-name',
      'usercreate-phone',
      'usercreate-email',
      'usercreate-address',
      'usercreate-password',
      'usercreate-confirmation',
    ]);
    expect(backend.count('/api/register')).toBe(0);
  });

  test('one eye shows or hides both passwords', async () => {
    await open();
    expect(screen.getByTestId('usercreate-password').props.secureTextEntry).toBe(true);
    // The tap is on the confirmation's eye, yet the password field changes as well, because both
    // follow one flag.
    await tap('usercreate-confirmation-eye');
    expect(screen.getByTestId('usercreate-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('usercreate-confirmation').props.secureTextEntry).toBe(false);
  });

  // The status must be the number 1: both 0 and the text '1' count as inactive. A null record is a
  // separate case that asks for the login.
  test.each([
    [{ status: 0 }, 'Your are Inactive'],
    [{ status: '1' }, 'Your are Inactive'],
    [null, 'Login First'],
  ])('a record %j shows %p instead of the form, and the divisions still load', async (record, shown) => {
    DeviceStore.write('UserData', record);
    await open();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('usercreate-name')).toBeNull();
    // The area lists are asked for by the screen's hook, which runs whichever body is drawn.
    expect(backend.requests[0]).toBe(DIVISIONS);
  });
});
