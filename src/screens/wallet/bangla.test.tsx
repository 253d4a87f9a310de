/*
 * Runs the transfer, withdrawal and code screens with the language set to Bangla. Figures on
 * screen are expected in Bangla digits, while the requests the server records must carry Latin
 * ones. Each test opens a screen over a table of replies keyed by method and path, types into it
 * and compares the two sides. The language is state shared beyond a single test, so it is set
 * before each one and put back to English afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { formFields, useTestServer, type Reply, type SeenRequest } from '../../testing/testServer';
import { renderStack, standIn } from '../../testing/chromeKit';
import { useMemberSession } from '../../testing/useMemberSession';
import { phoneSms } from '../../testing/phoneSmsConsent';
import { DeviceStore } from '../../storage/DeviceStore';
import { applyLanguage } from '../../ui/i18n';
import { BalanceTransferScreen } from './BalanceTransferScreen';
import { WithdrawScreen } from './WithdrawScreen';
import { OtpScreen } from './OtpScreen';

// The wallet in Bangla: its words, its figures in Bangla digits, and number fields that take either digits.

const INFO = {
  agents: [{ id: 7, name: 'Karim', agent_district: 'Dhaka', agent_thana: 'Mirpur' }],
  wallets: [{ identifier: 'cash_wallet' }],
};
/**
 * The balances are decimal strings, as the backend sends them. They are shown without the empty
 * decimals and with grouping: 750.00 reads ৭৫০ and 1200.00 reads ১,২০০.
 */
const USER = { name: 'Member', purchase_wallet: '750.00', cash_wallet: '1200.00', withdraw_info: null };

describe('the wallet in Bangla', () => {
  const server = useTestServer();
  useMemberSession();
  let routes: Record<string, (req: SeenRequest) => Reply>;
  beforeEach(async () => {
    phoneSms.reset();
    // Stored before any screen opens, so the transfer test can read its balance right after
    // rendering without waiting for the server.
    DeviceStore.write('UserData', USER);
    routes = {
      'GET /api/withdraw/create': () => ({ json: INFO }),
      'GET /api/user': () => ({ json: USER }),
      'POST /api/transfer': () => ({ json: { type: 'success', message: 'done' } }),
      'POST /api/withdraw': (req) =>
        formFields(req).some(([k]) => k === 'otp')
          ? { status: 400, json: { message: 'Wrong OTP provided' } }
          : { json: { payload: 'ticket-1', seed: 'seed-1' } },
    };
    // The table is read at each request, so a test can replace one entry. A route that is not in
    // it answers 404.
    server.answer((req) => routes[req.method + ' ' + req.path]?.(req) ?? { status: 404, json: {} });
    await act(() => applyLanguage('bn'));
  });
  afterEach(async () => {
    await act(() => applyLanguage('en'));
  });
  // Gives the form pairs of each request to the path, in the order they arrived.
  const posts = (path: string) => server.requests.filter((r) => r.path === path).map(formFields);
  const bar = () => within(screen.getByTestId('message-bar'));
  const open = (initial: string) =>
    renderStack({
      screens: { BalanceTransferScreen, WithdrawScreen, OtpScreen, AccountPage: standIn('account-screen') },
      initial,
    });

  test('a transfer typed in Bangla digits goes in Latin ones; the balance and the outcome read in Bangla', async () => {
    open('BalanceTransferScreen');
    expect(screen.getByTestId('transfer-balance')).toHaveTextContent('মোট পারচেজ পয়েন্ট ৭৫০');
    fireEvent.changeText(screen.getByTestId('transfer-phone'), '০১৭০০০০০০০৪');
    // Mixes two Bangla digits with a Latin zero. The field keeps ৫০0 as typed, and only the
    // request turns it into 500.
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '৫০0');
    // shown as typed
    expect(screen.getByTestId('transfer-amount')).toHaveProp('value', '৫০0');
    fireEvent.press(screen.getByText('ব্যালেন্স পাঠান'));
    await waitFor(() => expect(bar().getByText('ব্যালেন্স পাঠানো সফল হয়েছে')).toBeTruthy());
    expect(posts('/api/transfer')).toEqual([
      [
        ['amount', '500'],
        ['target', '01700000004'],
      ],
    ]);
  });

  test("a refusal in the backend's own words is shown as it came", async () => {
    // Replaces only the transfer's reply; the other routes stay as set up. The English message has
    // to appear unchanged although the screen is in Bangla.
    routes['POST /api/transfer'] = () => ({ status: 400, json: { message: 'Insufficient purchase point balance.' } });
    open('BalanceTransferScreen');
    fireEvent.changeText(screen.getByTestId('transfer-phone'), '017');
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '৫');
    fireEvent.press(screen.getByTestId('transfer-send'));
    await waitFor(() => expect(bar().getByText('Insufficient purchase point balance.')).toBeTruthy());
  });

  test('a withdrawal of "৫০০" asks for 500; the code screen counts down, takes and fills Bangla digits, sends Latin', async () => {
    open('WithdrawScreen');
    await screen.findByTestId('withdraw-agent-box');
    // Waits until the form's information request has reached the server before the amount is typed
    // and sent.
    await waitFor(() => expect(server.requests.some((r) => r.path === '/api/withdraw/create')).toBe(true));
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('Tarvelo পয়েন্ট ১,২০০');
    expect(screen.getByTestId('withdraw-method-line')).toHaveTextContent('ক্যাশ');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '৫০০');
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await screen.findByTestId('otp-screen');
    // Checks a single pair, since the request also carries other fields that this test leaves
    // open.
    expect(posts('/api/withdraw')[0]).toContainEqual(['amount', '500']);

    // The reply to the withdrawal names no lifetime for the code, and the countdown is expected to
    // begin at 180 seconds.
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('ওটিপি দিন ১৮০ সে.');
    fireEvent.changeText(screen.getByTestId('otp-code'), '৪৮২৯১৩');
    expect(screen.getByTestId('otp-code')).toHaveProp('value', '৪৮২৯১৩');
    fireEvent.press(screen.getByText('ওটিপি পাঠান'));
    // The table refuses any request that has an otp field, so the typed code fails. Its English
    // message is shown in Bangla, unlike the transfer refusal above, which stays as it came.
    await waitFor(() => expect(bar().getByText('ভুল ওটিপি')).toBeTruthy());
    // The code read from the message replaces the refused one in the field: 731904 appears as
    // ৭৩১৯০৪.
    act(() => void phoneSms.allow('Your Tarvelo code is 731904.'));
    expect(screen.getByTestId('otp-code')).toHaveProp('value', '৭৩১৯০৪');
    fireEvent.press(screen.getByTestId('otp-send'));
    // Three requests in all: the one that asked for the withdrawal and one for each code. The
    // first has no otp, so slice(1) drops it before the codes are compared.
    await waitFor(() => expect(posts('/api/withdraw')).toHaveLength(3));
    const codes = posts('/api/withdraw')
      .slice(1)
      .map((f) => Object.fromEntries(f).otp);
    expect(codes).toEqual(['482913', '731904']);
  });

  test('switching the language redraws the open form and keeps what was typed', async () => {
    // The setup has already chosen Bangla, so the test goes back to English first in order to see
    // a real switch.
    await act(() => applyLanguage('en'));
    open('BalanceTransferScreen');
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '250');
    expect(screen.getByText('Balance Transfer')).toBeTruthy();
    await act(() => applyLanguage('bn'));
    expect(screen.getByText('ব্যালেন্স পাঠান')).toBeTruthy();
    expect(screen.getByTestId('transfer-balance')).toHaveTextContent('মোট পারচেজ পয়েন্ট ৭৫০');
    // Typed text is not converted by the switch: the balance changes to Bangla digits, but 250
    // stays in Latin ones.
    expect(screen.getByTestId('transfer-amount')).toHaveProp('value', '250');
  });
});
