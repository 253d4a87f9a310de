import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { formFields, useTestServer, type Reply } from '../../testing/testServer';
import { renderStack, standIn } from '../../testing/chromeKit';
import { expectEnterWalks } from '../../testing/enterKeys';
import { useMemberSession } from '../../testing/useMemberSession';
import { DeviceStore } from '../../storage/DeviceStore';
import { BalanceTransferScreen } from './BalanceTransferScreen';
import { PointConvert } from './PointConvert';

describe('balance transfer and point conversion', () => {
  const server = useTestServer();
  useMemberSession();
  let answer: Reply;
  beforeEach(() => {
    // One balance is text and the other a number, so the tests cover both forms: "750.00" is shown
    // as 750, and 320 stays 320.
    DeviceStore.write('UserData', { purchase_wallet: '750.00', cash_wallet: 320 });
    answer = { json: { type: 'success', message: 'done' } };
    // Other requests, such as the refresh after a success, get an empty object and do not disturb
    // the outcome under test.
    server.answer((req) => (req.path === '/api/transfer' || req.path === '/api/convert' ? answer : { json: {} }));
  });
  const posts = (path: string) => server.requests.filter((r) => r.path === path).map(formFields);
  const bar = () => within(screen.getByTestId('message-bar'));
  const open = (initial: string) =>
    renderStack({
      screens: { BalanceTransferScreen, PointConvert, AccountPage: standIn('account-screen') },
      initial,
    });

  // The word "ten" goes out unchanged, so the form requires an amount but leaves judging it to the
  // server. The second press comes while the first request is on its way and adds no post. The bar
  // shows the app's own success text, not the reply's "done".
  test('transfer: the fields as typed, once per tap; success opens the dashboard a second later', async () => {
    const r = open('BalanceTransferScreen');
    expect(screen.getByTestId('transfer-balance')).toHaveTextContent('Total Purchase Point 750');
    fireEvent.changeText(screen.getByTestId('transfer-phone'), '01700000004');
    fireEvent.changeText(screen.getByTestId('transfer-amount'), 'ten');
    fireEvent.press(screen.getByTestId('transfer-send'));
    fireEvent.press(screen.getByTestId('transfer-send'));
    await waitFor(() => expect(bar().getByText('Balance Transfer Successful..')).toBeTruthy());
    expect(posts('/api/transfer')).toEqual([
      [
        ['amount', 'ten'],
        ['target', '01700000004'],
      ],
    ]);
    // The dashboard is pushed by a timer 1000 ms after the success. That is also the default limit
    // of `waitFor`, so a longer one is given.
    await waitFor(() => expect(r.stack()).toEqual(['BalanceTransferScreen', 'AccountPage']), { timeout: 2500 });
    // The same delayed step asks for the dashboard figures and the user record again, so the
    // balances are fresh after the transfer.
    await waitFor(() => {
      expect(server.requests.some((q) => q.path === '/api/dashboard')).toBe(true);
      expect(server.requests.some((q) => q.path === '/api/user')).toBe(true);
    });
  });

  // With status 422 the text comes from `errors`, shown in brackets, and a `message` alone is not
  // used. With status 400 the `message` is shown, and a body that is not JSON falls back to the
  // unknown error.
  test.each([
    [
      { status: 422, json: { errors: { target: ['The selected target is invalid.'] } } },
      '[The selected target is invalid.]',
    ],
    [{ status: 422, json: { message: 'no errors' } }, 'Unknown error occured'],
    [{ status: 400, body: 'not json' }, 'Unknown error occured'],
    [
      { status: 400, json: { message: 'Insufficient purchase point balance.' } },
      'Insufficient purchase point balance.',
    ],
  ])('transfer refused with %j shows %s and stays', async (reply, text) => {
    answer = reply;
    const r = open('BalanceTransferScreen');
    fireEvent.changeText(screen.getByTestId('transfer-phone'), '017');
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '5');
    fireEvent.press(screen.getByTestId('transfer-send'));
    await waitFor(() => expect(bar().getByText(text)).toBeTruthy());
    expect(r.stack()).toEqual(['BalanceTransferScreen']);
    // Fields are emptied only on success, so a refused amount stays for another try.
    expect(screen.getByTestId('transfer-amount')).toHaveProp('value', '5');
  });

  test.each([
    [
      'BalanceTransferScreen',
      'transfer',
      [
        ['amount', '5'],
        ['target', '017'],
      ],
    ],
    ['PointConvert', 'convert', [['amount', '5']]],
  ])(
    '%s: the return key in the amount sends as the button does, once while on its way',
    async (initial, area, fields) => {
      open(initial);
      // The area name builds both the test ids and the request path: "transfer" gives
      // `transfer-amount` and `/api/transfer`.
      const amount = screen.getByTestId(area + '-amount');
      fireEvent(amount, 'submitEditing');
      expect(posts('/api/' + area)).toEqual([]); // the same checks first
      if (area === 'transfer') fireEvent.changeText(screen.getByTestId('transfer-phone'), '017');
      fireEvent.changeText(amount, '5');
      fireEvent(amount, 'submitEditing');
      // Submitted again before the first answer is awaited; the exact match on a single post shows
      // that the repeat is dropped.
      fireEvent(amount, 'submitEditing');
      await waitFor(() => expect(posts('/api/' + area)).toEqual([fields]));
    },
  );

  test('transfer: Enter in the phone moves to the amount, sending nothing', () => {
    open('BalanceTransferScreen');
    expectEnterWalks(['transfer-phone', 'transfer-amount']);
    expect(posts('/api/transfer')).toEqual([]);
  });

  test('an empty field sends nothing', () => {
    open('BalanceTransferScreen');
    // Only the amount is filled, so the missing phone alone must hold the transfer back.
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '5');
    fireEvent.press(screen.getByTestId('transfer-send'));
    expect(posts('/api/transfer')).toEqual([]);
  });

  // For status 429 the server's own wording is replaced by the app's. The second press needs no
  // typing because the refusal left the amount in place, which is why two identical posts are
  // expected.
  test('conversion: 429 says "Please try again later"; success says so', async () => {
    answer = { status: 429, json: { message: 'Too many conversions.' } };
    open('PointConvert');
    expect(screen.getByTestId('convert-balance')).toHaveTextContent('Your Total Point 320');
    fireEvent.changeText(screen.getByTestId('convert-amount'), '100');
    fireEvent.press(screen.getByTestId('convert-send'));
    await waitFor(() => expect(bar().getByText('Please try again later')).toBeTruthy());
    answer = { json: { type: 'success' } };
    fireEvent.press(screen.getByTestId('convert-send'));
    await waitFor(() => expect(bar().getByText('Tarvelo Point Convert Successful..')).toBeTruthy());
    expect(posts('/api/convert')).toEqual([[['amount', '100']], [['amount', '100']]]);
  });

  test.each([
    ['transfer', 'BalanceTransferScreen', 'transfer-send', ['transfer-phone', 'transfer-amount']],
    ['conversion', 'PointConvert', 'convert-send', ['convert-amount']],
  ])(
    '%s with empty fields: each says "please enter  numbers only" readably under it, nothing sent',
    (_l, initial, send, fields) => {
      open(initial);
      fireEvent.press(screen.getByTestId(send));
      for (const id of fields) {
        const check = screen.getByTestId(id + '-error');
        // Reads the child directly to compare the exact string, including its two spaces.
        expect(check.props.children).toBe('please enter  numbers only');
        expect(check).toHaveStyle({ fontSize: 12 });
      }
      // Filtering by method covers both actions at once and ignores reads the screen may make on
      // opening.
      expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
    },
  );
});
