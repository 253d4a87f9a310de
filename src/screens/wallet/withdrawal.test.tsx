/*
 * Drives the withdrawal form and its code screen on one navigation stack against a test server,
 * and checks what is sent, stored and told to the member. A tap on send goes through the balance
 * and amount checks, posts the request, keeps the returned ticket and opens the code screen, which
 * posts the code with that ticket. Both posts go to the same path, so the `otp` field tells them
 * apart. DeviceStore and the route table are the state the tests share: the setup writes the basic
 * records and routes anew, and a test then changes what it needs.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { formFields, useTestServer, type Reply, type SeenRequest } from '../../testing/testServer';
import { renderStack, standIn } from '../../testing/chromeKit';
import { useMemberSession } from '../../testing/useMemberSession';
import { DeviceStore } from '../../storage/DeviceStore';
import { WithdrawScreen } from './WithdrawScreen';
import { OtpScreen } from './OtpScreen';

// The method tiles are counted as they are drawn (they draw as before).
const tileDraws = { count: 0 };
// The wrapper counts and then calls the real component as a plain function, so one count stands
// for one render of one tile. The tiles still look and behave as the real ones.
jest.mock('./PictureTile', () => {
  const actual = jest.requireActual<typeof import('./PictureTile')>('./PictureTile');
  return {
    PictureTile: (props: import('./PictureTile').PictureTileProps) => {
      tileDraws.count += 1;
      return actual.PictureTile(props);
    },
  };
});

/**
 * One id is a number and the other a string; the form passes either through `String`, so Rahim's
 * goes out as '9'. The wallet's `identifier` is the value posted as `wallet`.
 */
const INFO = {
  agents: [
    { id: 7, name: 'Karim', agent_district: 'Dhaka', agent_thana: 'Mirpur' },
    { id: '9', name: 'Rahim', agent_district: 'Khulna', agent_thana: 'Sadar' },
  ],
  wallets: [{ identifier: 'cash_wallet' }],
};
/**
 * The balance comes as text and lies above MIN_BALANCE (500), so this record passes the balance
 * check. It has no phone: the tests with a stored pending request add one, since the pending
 * record is looked up with the member's phone.
 */
const USER = { name: 'Member', cash_wallet: '1200.00', withdraw_info: { bkash: '01711111111', rocket: '01822222222' } };

describe('withdrawal and its code', () => {
  const server = useTestServer();
  useMemberSession();
  // Looked up anew at each request, so a test can replace a route even after the screen is open.
  let routes: Record<string, (req: SeenRequest) => Reply | Promise<Reply>>;

  beforeEach(() => {
    DeviceStore.write('payload', null);
    DeviceStore.write('seed', null);
    DeviceStore.write('UserData', USER);
    // One handler answers both posts to the withdraw path: a form with an `otp` field gets the
    // success message, any other gets a new ticket.
    routes = {
      'GET /api/withdraw/create': () => ({ json: INFO }),
      'GET /api/user': () => ({ json: USER }),
      'POST /api/withdraw': (req) =>
        formFields(req).some(([k]) => k === 'otp')
          ? { json: { message: 'Withdraw successful' } }
          : { json: { payload: 'ticket-1', seed: 'seed-1' } },
    };
    // A path without a route gets a 404 with an empty object, so an unexpected request is answered
    // instead of left hanging.
    server.answer((req) => routes[req.method + ' ' + req.path]?.(req) ?? { status: 404, json: {} });
  });

  // The two comparisons make one filter: 'code' keeps the forms that have an `otp` field,
  // 'request' those that lack it. The fields stay as ordered pairs, so the expectations also fix
  // the order in which they are sent.
  const sent = (kind: 'request' | 'code') =>
    server.requests
      .filter((r) => r.path === '/api/withdraw')
      .map(formFields)
      .filter((f) => f.some(([k]) => k === 'otp') === (kind === 'code'));
  // A function rather than a constant, because the bar has to be found in the tree as it is at the
  // moment of the check.
  const bar = () => within(screen.getByTestId('message-bar'));

  function open() {
    return renderStack({
      screens: { WithdrawScreen, OtpScreen, AccountPage: standIn('account-screen') },
      initial: 'WithdrawScreen',
    });
  }
  // Waits until the agents have been asked for, not until they have arrived; tests that pick an
  // agent therefore still use `findByTestId` for the row.
  async function ready() {
    await screen.findByTestId('withdraw-agent-box');
    await waitFor(() => expect(server.requests.some((r) => r.path === '/api/withdraw/create')).toBe(true));
  }

  // The phone is put in the stored record and in the server's answer alike, so a fresh read of the
  // user does not part the member from the pending record. The record has two minutes left.
  test('a request waiting for its code after a reload: "Enter the code" sends the code with its stored ticket', async () => {
    DeviceStore.write('UserData', { ...USER, phone: '01700000001' });
    routes['GET /api/user'] = () => ({ json: { ...USER, phone: '01700000001' } });
    DeviceStore.write('payload', 'kept-ticket');
    DeviceStore.write('seed', 'kept-seed');
    DeviceStore.write('withdraw_pending', { phone: '01700000001', amount: 500, expiresAt: Date.now() + 120_000 });
    const r = open();
    await ready();
    expect(screen.getByTestId('withdraw-pending')).toBeTruthy();
    fireEvent.press(screen.getByTestId('withdraw-enter-code'));
    expect(r.stack()).toEqual(['WithdrawScreen', 'OtpScreen']);
    fireEvent.changeText(await screen.findByTestId('otp-code'), '123456');
    fireEvent.press(screen.getByTestId('otp-send'));
    await waitFor(() =>
      expect(sent('code')).toEqual([
        [
          ['payload', 'kept-ticket'],
          ['seed', 'kept-seed'],
          ['otp', '123456'],
        ],
      ]),
    );
    // Entering the code must use the kept ticket; a second withdrawal request here would ask for
    // the 500 points again.
    expect(sent('request')).toEqual([]);
    // The setup resets the ticket and the user record but not this key, so the test puts it back
    // to null itself.
    DeviceStore.write('withdraw_pending', null);
  });

  test('once its time has run out the request offers no code screen', async () => {
    DeviceStore.write('UserData', { ...USER, phone: '01700000001' });
    routes['GET /api/user'] = () => ({ json: { ...USER, phone: '01700000001' } });
    // One millisecond in the past, so the request has already run out at the first render and no
    // timer has to fire.
    DeviceStore.write('withdraw_pending', { phone: '01700000001', amount: 500, expiresAt: Date.now() - 1 });
    open();
    await ready();
    expect(screen.queryByTestId('withdraw-enter-code')).toBeNull();
    DeviceStore.write('withdraw_pending', null);
  });

  // Traces each choice to its field: row 1 is Rahim with id '9', method 2 is METHODS[2], 'rocket',
  // and the typed "0500" is parsed to 500 and sent without its leading zero.
  test('an agent, "0500" and Rocket are sent as the request; the code screen opens on its ticket', async () => {
    const r = open();
    await ready();
    fireEvent.press(screen.getByTestId('withdraw-agent-box'));
    fireEvent.press(await screen.findByTestId('withdraw-agent-1'));
    expect(screen.getByTestId('withdraw-agent-box')).toHaveTextContent('Rahim');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '0500');
    fireEvent.press(screen.getByTestId('withdraw-method-2'));
    expect(screen.getByTestId('withdraw-method-line')).toHaveTextContent('Rocket : 01822222222');
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await screen.findByTestId('otp-screen');
    expect(sent('request')).toEqual([
      [
        ['wallet', 'cash_wallet'],
        ['amount', '500'],
        ['agent_id', '9'],
        ['method', 'rocket'],
      ],
    ]);
    // The code screen works from the stored ticket, so both halves must be in the store once it is
    // open.
    expect([DeviceStore.read('payload'), DeviceStore.read('seed')]).toEqual(['ticket-1', 'seed-1']);
    expect(r.stack()).toEqual(['WithdrawScreen', 'OtpScreen']);
  });

  // With no agent chosen the form sends the word 'null' as `agent_id`, and the untouched method
  // index 0 gives 'cash'.
  test('Admin with no agent ever chosen sends "null"; a double tap sends one request', async () => {
    open();
    await ready();
    fireEvent.press(screen.getByText('Admin'));
    expect(screen.queryByTestId('withdraw-agent-box')).toBeNull();
    expect(screen.queryByTestId('withdraw-method-2')).toBeNull();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '600');
    // Both presses happen with no await between them, so the second falls while the first request
    // is still running and has to be ignored.
    fireEvent.press(screen.getByTestId('withdraw-send'));
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await screen.findByTestId('otp-screen');
    expect(sent('request')).toEqual([
      [
        ['wallet', 'cash_wallet'],
        ['amount', '600'],
        ['agent_id', 'null'],
        ['method', 'cash'],
      ],
    ]);
  });

  // A refused outcome takes the message branch of `withdraw`: no pending record is kept and
  // nothing is pushed. The old payload shows that a ticket is replaced only by a request that was
  // taken.
  test("a refused request shows the backend's words and opens no code screen; the earlier ticket stays", async () => {
    DeviceStore.write('payload', 'old');
    routes['POST /api/withdraw'] = () => ({
      status: 422,
      json: { message: 'Please set your bKash number before withdrawing by bKash.', errors: {} },
    });
    const r = open();
    await ready();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '500');
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await waitFor(() =>
      expect(bar().getByText('Please set your bKash number before withdrawing by bKash.')).toBeTruthy(),
    );
    expect(r.stack()).toEqual(['WithdrawScreen']);
    expect(DeviceStore.read('payload')).toBe('old');
  });

  // The last column counts reads of the user record. 499.99 is a readable balance below 500, so
  // the single read on opening is enough; a record without a balance makes the tap read it once
  // more before giving up, which makes two.
  test.each([
    ['a balance of 499.99', { ...USER, cash_wallet: 499.99 }, 'The amount must be greater than or equal 500.', 1],
    ['no balance in the record, nor after reloading it', { name: 'Member' }, 'could not be read', 2],
  ])('%s: a message and nothing sent', async (_l, user, message, userReads) => {
    DeviceStore.write('UserData', user);
    routes['GET /api/user'] = () => ({ json: user });
    open();
    await ready();
    // A valid whole number, so the refusal can only come from the balance.
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100000');
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await waitFor(() => expect(bar().getByText(new RegExp(message))).toBeTruthy());
    expect(sent('request')).toEqual([]);
    expect(server.requests.filter((q) => q.path === '/api/user')).toHaveLength(userReads);
  });

  // The balance of 1200 passes, so the amount alone stops the tap. The request then returns no
  // refusal, which is why the text stands under the field and not in the message bar.
  test.each([
    ['empty', '', 'please enter  numbers only'],
    ['letters', 'five hundred', 'please enter  numbers only'],
    ['paisa', '550.5', 'Please enter a whole amount, without paisa.'],
  ])('an amount %s is told readably under the field and nothing is sent', async (_l, typed, check) => {
    const r = open();
    await ready();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), typed);
    fireEvent.press(screen.getByTestId('withdraw-send'));
    const told = await screen.findByTestId('withdraw-amount-error');
    // Compares the child itself, so the message must be one string and match to the character,
    // double space included.
    expect(told.props.children).toBe(check);
    expect(told).toHaveStyle({ fontSize: 12 });
    expect(sent('request')).toEqual([]);
    expect(r.stack()).toEqual(['WithdrawScreen']);
  });

  // The balance of 900 keeps the form usable; only the account numbers are absent, and each method
  // line has its own wording for that.
  test('without withdraw_info the method lines ask for the numbers', async () => {
    DeviceStore.write('UserData', { cash_wallet: 900 });
    routes['GET /api/user'] = () => ({ json: { cash_wallet: 900 } });
    open();
    await ready();
    fireEvent.press(screen.getByTestId('withdraw-method-1'));
    expect(screen.getByTestId('withdraw-method-line')).toHaveTextContent('please set Bkash');
    fireEvent.press(screen.getByTestId('withdraw-method-2'));
    expect(screen.getByTestId('withdraw-method-line')).toHaveTextContent('Please set Rocket');
  });

  test('the user record landing redraws the balance line, not the rest of the form', async () => {
    // Holds the server's answer back: the route stores the promise's `resolve` here, and the test
    // calls it when it wants the record to land.
    let answer: (reply: Reply) => void = () => undefined;
    routes['GET /api/user'] = () => new Promise<Reply>((resolve) => (answer = resolve));
    open();
    await ready();
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('Tarvelo Points  1,200');
    // Taken while the stored 1,200 is still shown, so later draws can be put down to the arriving
    // record.
    const drawn = tileDraws.count;
    await act(async () => answer({ json: { ...USER, cash_wallet: '1500.00' } }));
    await waitFor(() => expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('Tarvelo Points  1,500'));
    expect(tileDraws.count).toBe(drawn);
    // The counter-check: choosing a method does redraw tiles, which proves that the unchanged
    // count above came from a working counter.
    fireEvent.press(screen.getByTestId('withdraw-method-2'));
    expect(tileDraws.count).toBeGreaterThan(drawn);
    expect(screen.getByTestId('withdraw-method-line')).toHaveTextContent('Rocket : 01822222222');
  });

  test('agents that could not be loaded say so with Retry, and come by themselves when the line is back', async () => {
    routes['GET /api/withdraw/create'] = () => ({ status: 500, body: '<html>' });
    open();
    await ready();
    fireEvent.press(screen.getByTestId('withdraw-agent-box'));
    await screen.findByTestId('withdraw-agents-info-retry');
    expect(screen.queryByTestId('withdraw-agent-0')).toBeNull();
    // The route is mended before the line changes, so the automatic reload finds a good answer;
    // Retry is never pressed.
    routes['GET /api/withdraw/create'] = () => ({ json: INFO });
    // The manager tells its listeners only about a change, so the line must go down first for
    // coming back to count as one.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    fireEvent.press(await screen.findByTestId('withdraw-agent-1'));
    expect(screen.getByTestId('withdraw-agent-box')).toHaveTextContent('Rahim');
  });

  describe('the code screen', () => {
    // Stores a ticket directly, so these tests reach the code screen without sending a withdrawal
    // request first.
    function openCode() {
      DeviceStore.write('payload', 'ticket-1');
      DeviceStore.write('seed', 'seed-1');
      return renderStack({ screens: { WithdrawScreen, OtpScreen }, initial: 'WithdrawScreen' });
    }
    // Lets the withdrawal screen settle before navigating, so that it lies under the code screen
    // and an accepted code has somewhere to return to.
    async function onCodeScreen(r: ReturnType<typeof openCode>) {
      await ready();
      act(() => r.nav.navigate('OtpScreen', {}));
      await screen.findByTestId('otp-screen');
    }
    const type = (code: string) => fireEvent.changeText(screen.getByTestId('otp-code'), code);

    test('five digits and no earlier code: "Please Share OTP", nothing sent', async () => {
      const r = openCode();
      await onCodeScreen(r);
      type('12345');
      fireEvent.press(screen.getByTestId('otp-send'));
      expect(bar().getByText('Please Share OTP')).toBeTruthy();
      expect(sent('code')).toEqual([]);
      // The refused press leaves the countdown at its full 180 seconds, the same figure as
      // CODE_SECONDS.
      expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Enter OTP  180 s');
    });

    test('a wrong code: "Wrong Otp", the screen stays, and the same code can be sent again', async () => {
      routes['POST /api/withdraw'] = () => ({ status: 400, json: { message: 'Wrong OTP provided' } });
      const r = openCode();
      await onCodeScreen(r);
      type('123456');
      fireEvent.press(screen.getByTestId('otp-send'));
      await waitFor(() => expect(bar().getByText('Wrong Otp')).toBeTruthy());
      expect(screen.getByTestId('otp-code')).toHaveProp('value', '');
      // The field is empty by now, yet the press sends 123456 again: the screen remembers the last
      // code, and both posts carry the same ticket.
      fireEvent.press(screen.getByTestId('otp-send'));
      await waitFor(() => expect(sent('code')).toHaveLength(2));
      expect(sent('code')[1]).toEqual([
        ['payload', 'ticket-1'],
        ['seed', 'seed-1'],
        ['otp', '123456'],
      ]);
      expect(r.stack()).toEqual(['WithdrawScreen', 'OtpScreen']);
    });

    test('an accepted code: "Withdraw Successful", then the withdrawal screen again', async () => {
      const r = openCode();
      await onCodeScreen(r);
      type('654321');
      fireEvent.press(screen.getByTestId('otp-send'));
      // Pressed again before the answer; the count of one at the end shows that a code is not
      // posted twice.
      fireEvent.press(screen.getByTestId('otp-send'));
      await waitFor(() => expect(bar().getByText('Withdraw Successful')).toBeTruthy());
      // The screen closes some time after the message, so the wait is longer than the default of
      // one second.
      await waitFor(() => expect(r.stack()).toEqual(['WithdrawScreen']), { timeout: 2500 });
      expect(sent('code')).toHaveLength(1);
    });

    // A JSON answer is told in the backend's own words, while an HTML body has no message to show
    // and gets the general text.
    test.each([
      [
        'an expired ticket',
        { status: 410, json: { message: 'This withdrawal request has expired.' } },
        'This withdrawal request has expired.',
      ],
      ['a server error', { status: 500, body: '<html>' }, 'Unknown error occured'],
    ])('%s is told and keeps the screen', async (_l, reply, message) => {
      routes['POST /api/withdraw'] = () => reply;
      const r = openCode();
      await onCodeScreen(r);
      type('111111');
      fireEvent.press(screen.getByTestId('otp-send'));
      await waitFor(() => expect(bar().getByText(message)).toBeTruthy());
      // That something does not happen cannot be waited for, so a delayed return gets 1200 ms to
      // show itself before the stack is read.
      await new Promise((resolve) => setTimeout(resolve, 1200));
      expect(r.stack()).toEqual(['WithdrawScreen', 'OtpScreen']);
      expect(bar().queryByText('Withdraw Successful')).toBeNull();
    });
  });
});
