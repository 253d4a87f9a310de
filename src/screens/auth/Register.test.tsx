/*
 * Runs the registration form against a fake backend: the four linked area lists, the order of the
 * fields, the kept draft and the register request itself. Choosing an area asks for the lists
 * below it, and the districts wait one second, so the tests move a fake clock to let that request
 * go. Some replies are held and released in a chosen order to check what the form does with late
 * answers. The stored token and drafts are read from DeviceStore, where they outlast an unmounted
 * form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderStack, standIn } from '../../testing/chromeKit';
import { expectEnterWalks } from '../../testing/enterKeys';
import { FakeBackend } from '../../testing/fakeBackend';
import { DeviceStore } from '../../storage/DeviceStore';
import { Register } from './Register';

/**
 * The addresses follow the chain of areas: each list below the divisions is asked for by the id of
 * the area above it.
 */
const DIVISIONS = '/api/geo/divisions';
const districtsOf = (id: number) => '/api/geo/districts?division_id=' + id;
const thanasOf = (id: number) => '/api/geo/upazilla?district_id=' + id;
const unionsOf = (id: number) => '/api/geo/union?upazilla_id=' + id;
const area = (id: number, name: string) => ({ id, name });

let backend: FakeBackend;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // A small tree of areas. Division 6 leads through district 40 and thana 400 to union 4000, so
  // one path can be chosen to the end, while division 3 has a single district. The last three
  // addresses name no parent and answer with empty lists, as the form asks for them when a
  // division is chosen.
  backend = new FakeBackend()
    .on(DIVISIONS, { json: [area(3, 'Khulna'), area(6, 'Dhaka')] })
    .on(districtsOf(3), { json: [area(20, 'Jashore')] })
    .on(districtsOf(6), { json: [area(40, 'Narsingdi'), area(41, 'Gazipur')] })
    .on(thanasOf(40), { json: [area(400, 'Belabo')] })
    .on(unionsOf(400), { json: [area(4000, 'Amlaba')] })
    .on('/api/geo/upazilla', { json: [] })
    .on('/api/geo/union', { json: [] })
    .on('/api/geo/upazilla?district_id=', { json: [] })
    .install();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  backend.uninstall();
  log.mockRestore();
  jest.useRealTimers();
  // A successful registration stores a token, which must not be there when the next test begins.
  DeviceStore.write('api_token', null);
});

/**
 * Draws the form and waits for the divisions to arrive. The restart flag is set by the tests that
 * mount the form a second time, after unmounting the first.
 */
async function open(initialParams?: object, restart = false) {
  const r = renderStack({
    screens: { Register, AccountPage: standIn('account-screen') },
    initial: 'Register',
    initialParams,
    restart,
  });
  await act(async () => {});
  return r;
}
/**
 * Lets answers that are ready reach the form without moving the clock, so the one-second waits are
 * still pending afterwards.
 */
const settle = () => act(async () => {});
/**
 * Opens the list, presses the option by its id and lets the requests that follow be answered. The
 * option must already have arrived, or the second lookup throws: the districts need afterDelay
 * first.
 */
async function choose(dropdown: string, id: number) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(screen.getByTestId(`${dropdown}-option-${id}`));
  await settle();
}
/**
 * Gives the test ids of the options drawn. It uses queryAll, so a list without options gives an
 * empty array and not an error.
 */
const names = (dropdown: string) =>
  screen.queryAllByTestId(new RegExp(`^${dropdown}-option-`)).map((n) => n.props.testID as string);
/**
 * Moves the clock by the one second that both the request for districts and the opening of the
 * account screen wait.
 */
const afterDelay = () => act(async () => jest.advanceTimersByTime(1000));

describe('the cascade', () => {
  test('a division sends the three requests without a parent at once, its districts 1 s later', async () => {
    await open();
    await choose('register-division', 6);
    // The first request is the one for the divisions, sent as the form opened, so it is left out
    // of the comparison.
    expect(backend.requests.slice(1)).toEqual([
      '/api/geo/upazilla',
      '/api/geo/union',
      '/api/geo/upazilla?district_id=',
    ]);
    // The list is shown as loading from the moment of the choice, before its request has even been
    // sent.
    expect(screen.getByTestId('register-district-loading')).toBeTruthy();
    await afterDelay();
    expect(backend.requests.at(-1)).toBe(districtsOf(6));
    fireEvent.press(screen.getByTestId('register-district'));
    expect(names('register-district')).toEqual(['register-district-option-40', 'register-district-option-41']);
  });

  test('a slow answer for an earlier division never replaces the list of the one chosen last', async () => {
    // Both answers are held so that the test decides their order. Division 3 is asked first and 6
    // second, then 6 answers before 3.
    backend.hold(districtsOf(3)).hold(districtsOf(6));
    await open();
    await choose('register-division', 3);
    await afterDelay();
    await choose('register-division', 6);
    await afterDelay();
    await act(async () => backend.release(districtsOf(6), { json: [area(40, 'Narsingdi')] }));
    await act(async () => backend.release(districtsOf(3), { json: [area(20, 'Jashore')] }));
    fireEvent.press(screen.getByTestId('register-district'));
    // The late answer with Jashore has to be dropped, as it belongs to a division no longer
    // chosen. Taking whichever answer came last would show district 20 under division 6.
    expect(names('register-district')).toEqual(['register-district-option-40']);
  });

  test('an earlier division answering first is never shown for the later one', async () => {
    backend.hold(districtsOf(3)).hold(districtsOf(6));
    await open();
    await choose('register-division', 3);
    await afterDelay();
    await choose('register-division', 6);
    // The second choice isn't followed by the delay, so the districts of 6 haven't been asked for
    // when those of 3 arrive. The list must stay empty and loading through that gap.
    await act(async () => backend.release(districtsOf(3), { json: [area(20, 'Jashore')] }));
    expect(screen.getByTestId('register-district-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('register-district'));
    expect(names('register-district')).toEqual([]);
  });

  test('a new division clears the levels below and hides thana and union', async () => {
    await open();
    await choose('register-division', 6);
    await afterDelay();
    await choose('register-district', 40);
    await choose('register-thana', 400);
    expect(screen.getByTestId('register-union')).toBeTruthy();
    // All four levels are open at this point. Going back to division 3 must empty the district and
    // remove the two lists below it, or a thana of the old division could still be sent.
    await choose('register-division', 3);
    expect(screen.getByTestId('register-district')).toHaveTextContent('Select District');
    expect(screen.queryByTestId('register-thana')).toBeNull();
    expect(screen.queryByTestId('register-union')).toBeNull();
  });
});

test('Enter walks the text fields in order, past the area lists, and sends nothing', async () => {
  await open();
  // The area lists stand outside this walk since they are chosen by tapping, not typed into.
  expectEnterWalks([
    'register-name',
    'register-phone',
    'register-email',
    'register-referrer',
    'register-address',
    'register-password',
    'register-confirmation',
  ]);
  // Even Enter in the last field must not submit the form.
  expect(backend.count('/api/register')).toBe(0);
});

test('opened by the referral link: the Refer field holds its referrer, which the member may change', async () => {
  // The referrer comes as a parameter of the route. It is only a starting value, so typing over it
  // must hold.
  await open({ referrer: '01700000001' });
  expect(screen.getByTestId('register-referrer').props.value).toBe('01700000001');
  fireEvent.changeText(screen.getByTestId('register-referrer'), '01700000004');
  expect(screen.getByTestId('register-referrer').props.value).toBe('01700000004');
});

test('the country code comes from the picker: searched, chosen, "+" and its dialling code', async () => {
  await open();
  // The field starts at +88, while choosing Bangladesh gives +880, so the change shows that the
  // choice reached the form.
  expect(screen.getByTestId('register-phone-code')).toHaveTextContent('+88');
  fireEvent.press(screen.getByTestId('register-phone-code'));
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('Start typing to search'), 'Bangla');
  await settle();
  fireEvent.press(screen.getByText('Bangladesh'));
  await settle();
  expect(screen.getByTestId('register-phone-code')).toHaveTextContent('+880');
  expect(screen.queryByPlaceholderText('Start typing to search')).toBeNull();
});

describe('the register action', () => {
  const REGISTER = '/api/register';

  // Fills the whole form with valid values and returns the handle used to unmount it. The areas
  // are chosen from the top down, as each list depends on the one above. Only the districts need
  // the clock moved; the thanas and unions are there once the promises settle.
  async function fillAll() {
    const opened = await open();
    const fill: [string, string][] = [
      ['register-name', 'Rahim'],
      ['register-phone', '01711000001'],
      ['register-email', 'rahim@gmail.com'],
      ['register-referrer', '01700000001'],
      ['register-address', 'Road 1'],
      ['register-password', 'secret1'],
      ['register-confirmation', 'secret1'],
    ];
    for (const [id, text] of fill) fireEvent.changeText(screen.getByTestId(id), text);
    await choose('register-division', 6);
    await afterDelay();
    await choose('register-district', 40);
    await choose('register-thana', 400);
    await choose('register-union', 4000);
    return opened;
  }

  const value = (id: string) => screen.getByTestId(id).props.value as string;

  test('a reload (or Back and a new visit) finds every field and area again, but never the passwords', async () => {
    const first = await fillAll();
    first.unmount();
    // Emptied in place, so that the check below sees only what the reopened form asks for.
    backend.requests.length = 0;
    await open(undefined, true);
    expect(['name', 'phone', 'email', 'referrer', 'address'].map((f) => value('register-' + f))).toEqual([
      'Rahim',
      '01711000001',
      'rahim@gmail.com',
      '01700000001',
      'Road 1',
    ]);
    // The empty fields alone don't prove that the passwords weren't stored, so the saved drafts
    // are searched for the text as well.
    expect([value('register-password'), value('register-confirmation')]).toEqual(['', '']);
    expect(JSON.stringify(DeviceStore.read('drafts'))).not.toContain('secret1');
    // The chosen areas come back with their lists.
    expect(backend.requests).toEqual(expect.arrayContaining([districtsOf(6), thanasOf(40), unionsOf(400)]));
    expect(screen.getByTestId('register-union')).toHaveTextContent(/Amlaba/);
  });

  test('a registration that went through forgets what was typed', async () => {
    backend.on(REGISTER, { json: { api_token: 'new-member' } });
    const first = await fillAll();
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
    // The form is taken away before the second that leads to the account screen has passed, so
    // forgetting the draft can't depend on that screen opening.
    first.unmount();
    await open(undefined, true);
    expect(value('register-name')).toBe('');
  });

  test('an empty field is refused before anything is sent', async () => {
    await open();
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
    expect(screen.getByText('Enter All the field')).toBeTruthy();
    // The phone code has a starting value, but the empty fields are enough to stop the request.
    expect(backend.count(REGISTER)).toBe(0);
  });

  test('success: the token is stored and the account opens 1 s later; one request per tap', async () => {
    // Holding the reply keeps the first request open while the button is tapped again; the second
    // tap must not add another.
    backend.hold(REGISTER);
    await fillAll();
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(backend.count(REGISTER)).toBe(1);
    await act(async () => backend.release(REGISTER, { json: { api_token: 'new-member' } }));
    expect(screen.getByText('Registration Successful')).toBeTruthy();
    // The token is stored as soon as the answer arrives, while the success message is still
    // showing. The account screen comes only after the delay, so it finds the token there.
    expect(DeviceStore.read('api_token')).toBe('new-member');
    expect(screen.queryByTestId('account-screen')).toBeNull();
    await afterDelay();
    expect(screen.getByTestId('account-screen')).toBeTruthy();
  });

  // Each row gives a name, the reply and the banner text expected. For the 422 that text is the
  // error given for the phone, not the general message beside it, so the member learns which field
  // to change.
  test.each([
    [
      'a 422',
      {
        json: { message: 'The given data was invalid.', errors: { phone: ['The phone has already been taken.'] } },
        status: 422,
      },
      'The phone has already been taken.',
    ],
    ['no connection', { fail: 'Network request failed' }, 'Could not reach the server'],
  ])('%s: its banner, and the form keeps its contents', async (_l, reply, title) => {
    backend.on(REGISTER, reply);
    await fillAll();
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    // The form keeps its contents after a failure, so the member can correct one field and send
    // again.
    expect(screen.getByTestId('register-name').props.value).toBe('Rahim');
    // No token may be stored by a failed attempt, or the app would take the member for a logged-in
    // one.
    expect(DeviceStore.read('api_token')).toBeNull();
  });
});
