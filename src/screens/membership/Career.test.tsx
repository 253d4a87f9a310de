/*
 * Runs the vouchers screen against a fake backend and checks the rows, the purchase and the
 * reloads that follow it. Each test starts with two vouchers and an active member; a test that
 * needs another state replaces the reply or the stored record before it opens the screen. The
 * clock is fake, so the reload a second after a purchase can be counted just before and just after
 * it is due.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { renderStack, standIn } from '../../testing/chromeKit';
import { FakeBackend } from '../../testing/fakeBackend';
import { useMemberSession } from '../../testing/useMemberSession';
import { pressEnter, returnKeyOf } from '../../testing/enterKeys';
import { DeviceStore } from '../../storage/DeviceStore';
import { Career } from './Career';

const VOUCHERS = '/api/vouchers?api_token=member-token';
const DASHBOARD = '/api/dashboard?api_token=member-token';
/**
 * The quantity goes into the path as it was typed: '02' keeps its zero, so the tests can tell that
 * the text is not turned into a number.
 */
const buyPath = (q: string) => '/api/vouchers?quantity=' + q;
/**
 * Total and paid are left unknown because the rows must cope with amounts sent as numbers and as
 * strings.
 */
const voucher = (code: string, total: unknown, paid: unknown) => ({ code, total, paid });
const screens = { Career, AccountPage: standIn('account-screen') };

describe('the vouchers screen', () => {
  let backend: FakeBackend;
  useMemberSession();
  beforeEach(() => {
    jest.useFakeTimers();
    backend = new FakeBackend().install();
    backend.on(VOUCHERS, { json: [voucher('VC01', 100, 40), voucher('VC02', '500', '500')] });
    // Status 1 brings up the strip with Buy Card; with status 0 the purchase tests would find no
    // quantity field.
    DeviceStore.write('UserData', { status: 1 });
  });
  afterEach(() => {
    backend.uninstall();
    DeviceStore.write('UserData', null);
    jest.clearAllMocks();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** Opens the screen; unless the vouchers are held, once their first read is in. */
  const open = async ({ held = false } = {}) => {
    const r = renderStack({ screens, initial: 'Career' });
    await act(async () => {});
    // The indicator goes away for vouchers, for an empty answer and for a failure alike, so tests
    // of failed loads can use this too.
    if (!held) await waitFor(() => expect(screen.queryByTestId('career-loading')).toBeNull());
    return r;
  };
  // The async act also lets the promises started by the press go on, so an answer that is not held
  // has landed when tap returns.
  const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
  const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('career-quantity'), text));

  test('each voucher: heading, total, paid, what is left, its code and "Active"', async () => {
    await open();
    expect(screen.getByText('Career')).toBeTruthy();
    expect(screen.getByText('100 TK Cash Back')).toBeTruthy();
    // What is left is total less paid: 100 - 40 gives 60.0, and '500' - '500' gives 0.0 from
    // strings.
    expect(screen.getByTestId('voucher-remaining-0')).toHaveTextContent('60.0');
    expect(screen.getByTestId('voucher-remaining-1')).toHaveTextContent('0.0');
    expect(screen.getByText('#VC01')).toBeTruthy();
    expect(screen.getAllByText('Active')).toHaveLength(2);
  });

  test('a tap on the code copies the bare code, with no message', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await open();
    await tap('voucher-code-1');
    // The row shows '#VC02', but the sign is not part of what is copied.
    expect(copy).toHaveBeenCalledWith('VC02');
  });

  test('no vouchers: a progress indicator while they load, then "You have no gift card"', async () => {
    backend.hold(VOUCHERS);
    // Without held, open would wait for the indicator to go, which cannot happen before the
    // release below.
    await open({ held: true });
    expect(screen.getByTestId('career-loading')).toBeTruthy();
    await act(async () => backend.release(VOUCHERS, { json: [] }));
    expect(await screen.findByText('You have no gift card')).toBeTruthy();
  });

  test('a failed load shows an error view with retry; a failed reload keeps the vouchers on screen', async () => {
    backend.on(VOUCHERS, { text: '<html>502</html>', status: 502 });
    await open();
    expect(screen.getByText('Your vouchers could not be loaded.')).toBeTruthy();
    backend.on(VOUCHERS, { json: [voucher('VC07', 100, 0)] });
    await tap('career-retry');
    expect(await screen.findByText('#VC07')).toBeTruthy();
    // a purchase reloads them a second later; that reload fails
    backend.on(VOUCHERS, { fail: 'Network request failed' }).on(buyPath('1'), { json: {} });
    await type('1');
    await tap('career-buy');
    // The purchase was answered in the tap; this runs the timer it left, whose reload meets the
    // failing reply set above.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(await screen.findByTestId('career-retry')).toBeTruthy();
    // The retry now stands above the voucher, which the failed reload has not removed.
    expect(screen.getByText('#VC07')).toBeTruthy();
  });

  test('a failed load comes by itself when the line is back', async () => {
    backend.on(VOUCHERS, { text: '<html>502</html>', status: 502 });
    await open();
    expect(screen.getByTestId('career-retry')).toBeTruthy();
    backend.on(VOUCHERS, { json: [voucher('VC08', 100, 0)] });
    // The manager tells its listeners about a change of state, so the line has to go down first
    // for its return to start a reload.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText('#VC08')).toBeTruthy();
  });

  test('Buy Card: one request per tap, the field emptied at once; success reloads the vouchers a second later', async () => {
    await open();
    await type('02');
    // Held, so the second tap falls while the first purchase is still on its way.
    backend.hold(buyPath('02'));
    await tap('career-buy');
    expect(screen.getByTestId('career-quantity').props.value).toBe('');
    await tap('career-buy');
    expect(backend.count(buyPath('02'))).toBe(1);
    await act(async () => backend.release(buyPath('02'), { json: { message: '2 vouchers purchased.' }, status: 201 }));
    expect(screen.getByTestId('banner')).toHaveTextContent(/Bue Request.*Successful/);
    // Still the one read of the opening: the answer sets the timer but reloads nothing at once.
    expect(backend.count(VOUCHERS)).toBe(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(backend.count(VOUCHERS)).toBe(2);
  });

  test('Enter in the quantity does what Buy Card does, and nothing while a purchase is on its way', async () => {
    await open();
    expect(returnKeyOf('career-quantity')).toBe('go');
    await type('02');
    backend.hold(buyPath('02'));
    await act(async () => pressEnter('career-quantity'));
    expect(screen.getByTestId('career-quantity').props.value).toBe('');
    // the field emptied, a second Enter meanwhile neither sends nor calls the empty quantity invalid
    await act(async () => pressEnter('career-quantity'));
    expect(backend.count(buyPath('02'))).toBe(1);
    expect(screen.queryByText(/Amount Field Invalid/)).toBeNull();
    await act(async () => backend.release(buyPath('02'), { json: { message: '2 vouchers purchased.' }, status: 201 }));
    expect(screen.getByTestId('banner')).toHaveTextContent(/Bue Request.*Successful/);
    // With the answer in, Enter works again: the field is still empty, so this time the quantity
    // is called invalid.
    await act(async () => pressEnter('career-quantity'));
    expect(screen.getByTestId('banner')).toHaveTextContent(/Amount Field Invalid.*Field Invalid/);
  });

  // For 'abc' the banner is null, so its text is left unchecked and the test asserts just that no
  // purchase goes out.
  test.each([
    ['', /Amount Field Invalid.*Field Invalid/, 0],
    ['abc', null, 0],
  ])('a quantity of %p sends nothing', async (text, banner, sent) => {
    await open();
    await type(text);
    await tap('career-buy');
    // The vouchers read is in the same list of requests, hence the filter on the quantity.
    expect(backend.requests.filter((r) => r.includes('quantity='))).toHaveLength(sent);
    if (banner) expect(screen.getByTestId('banner')).toHaveTextContent(banner);
  });

  // A 422 is still an answer: the status picks the other banner, while the reload is set as it is
  // after a success.
  test('a refused purchase says "Please Check Your Balance" and still reloads', async () => {
    backend.on(buyPath('3'), { json: { message: 'Insufficient purchase balance.' }, status: 422 });
    await open();
    await type('3');
    await tap('career-buy');
    expect(screen.getByTestId('banner')).toHaveTextContent(/Failed.*Please Check Your Balance/);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(backend.count(VOUCHERS)).toBe(2);
  });

  // The number 0 alone asks for activation; the string '0' and a missing record leave the purchase
  // strip in place.
  test.each([
    [{ status: 0 }, true],
    [{ status: 1 }, false],
    [{ status: 2 }, false],
    [{ status: '0' }, false],
    [null, false],
  ])('the record %j shows the activation strip: %p', async (record, inactive) => {
    DeviceStore.write('UserData', record);
    await open();
    expect(screen.queryByText('Your are Inactive') !== null).toBe(inactive);
    // The two strips exclude each other, so Buy Card must be missing exactly when the prompt is
    // there.
    expect(screen.queryByTestId('career-buy') === null).toBe(inactive);
  });

  test('pull-to-refresh reloads the dashboard figures a second later, not the vouchers', async () => {
    await open();
    // Calls the handler of the refresh control directly, as a test has no pull gesture to make.
    await act(async () => screen.getByTestId('career-list').props.refreshControl.props.onRefresh());
    expect(backend.count(DASHBOARD)).toBe(0);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(backend.count(DASHBOARD)).toBe(1);
    expect(backend.count(VOUCHERS)).toBe(1);
  });
});
