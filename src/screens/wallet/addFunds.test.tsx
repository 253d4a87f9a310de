/*
 * Drives the add-fund screen against a test server and checks what it sends, shows and keeps. Two
 * replaceable reply functions stand behind the server's routes, so a test can refuse, fail or hold
 * back an answer, even after the screen is drawn. Most tests tap a method tile to open the dialog,
 * wait for a field or the merchant line to appear, fill the form and press save. They then read
 * the requests the server recorded and the text in the message bar.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { formFields, useTestServer, type Reply } from '../../testing/testServer';
import { renderStack } from '../../testing/chromeKit';
import { expectEnterWalks } from '../../testing/enterKeys';
import { useMemberSession } from '../../testing/useMemberSession';
import { DeviceStore } from '../../storage/DeviceStore';
import { AddFundsScreen } from './AddFundsScreen';

// babel-jest lifts this call above the imports, so the screen loads with the mocked clipboard. The
// mock also records its calls, which lets the bKash test check the copied number.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

describe('add funds', () => {
  const server = useTestServer();
  useMemberSession();
  // Both are called when a request arrives, not when the server is set up. A test may therefore
  // reassign them before rendering or between two requests, and the next request gets the new
  // reply.
  let info: () => Reply | Promise<Reply>;
  let report: () => Reply | Promise<Reply>;

  beforeEach(() => {
    // Clears what may be stored under this key, so that each test starts from the same device
    // state.
    DeviceStore.write('NomineeInfo', null);
    info = () => ({ json: { merchant: '01999000111' } });
    report = () => ({ json: { type: 'success', message: 'Add fund request submitted.' } });
    // Paths are compared whole, so the read at /api/add-fund/create is not taken for a report at
    // /api/add-fund. Any other request gets a small member record.
    server.answer((req) => {
      if (req.path === '/api/add-fund/create') return info();
      if (req.path === '/api/add-fund') return report();
      return { json: { name: 'Member' } };
    });
  });
  // Each report becomes a list of name and value pairs in the order sent, so comparing with an
  // empty list proves that nothing was sent.
  const reports = () => server.requests.filter((r) => r.path === '/api/add-fund').map(formFields);
  // Looked up anew at each call. getByTestId throws when the bar is not mounted, so even a check
  // that a message is absent needs the bar on screen.
  const bar = () => within(screen.getByTestId('message-bar'));
  const fill = (amount: string, phone: string, tx: string) => {
    fireEvent.changeText(screen.getByTestId('addfund-amount'), amount);
    fireEvent.changeText(screen.getByTestId('addfund-phone'), phone);
    fireEvent.changeText(screen.getByTestId('addfund-txid'), tx);
  };

  // The closed tile answers without any request, so both checks run straight after the press, with
  // no waiting.
  test('a closed method shows "Comming Soon" and opens nothing', async () => {
    renderStack({ screens: { AddFundsScreen }, initial: 'AddFundsScreen' });
    fireEvent.press(screen.getByTestId('addfund-tile-nagad'));
    expect(bar().getByText('Comming Soon')).toBeTruthy();
    expect(screen.queryByTestId('addfund-dialog')).toBeNull();
  });

  test('bKash: the merchant number is copied; the report is sent once and success shows only after the answer', async () => {
    const Clipboard = jest.requireMock('expo-clipboard');
    // Holds the server's answer back until the test calls release, which opens a stretch of time
    // in which the report is sent but not yet answered.
    let release!: (r: Reply) => void;
    report = () => new Promise<Reply>((r) => (release = r));
    renderStack({ screens: { AddFundsScreen }, initial: 'AddFundsScreen' });
    fireEvent.press(screen.getByTestId('addfund-tile-bkash'));
    const copy = await screen.findByTestId('addfund-merchant');
    expect(copy).toHaveTextContent('Bkash Merchant No : 01999000111');
    fireEvent.press(copy);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('01999000111');
    fill('500', '01711000000', 'TX9');
    fireEvent.press(screen.getByTestId('addfund-save'));
    // The second press comes while the first report is still unanswered, and it must not add a
    // second request.
    fireEvent.press(screen.getByTestId('addfund-save'));
    await waitFor(() => expect(reports()).toHaveLength(1));
    // The report has arrived but has no answer yet, so a success message here would be too early.
    expect(bar().queryByText('Add fund successful ..')).toBeNull();
    release({ json: { type: 'success' } });
    await waitFor(() => expect(bar().getByText('Add fund successful ..')).toBeTruthy());
    // Compares the whole list, so a late duplicate, a missing field or a changed field order would
    // fail here.
    expect(reports()).toEqual([
      [
        ['amount', '500'],
        ['phone', '01711000000'],
        ['tx_id', 'TX9'],
        ['tranction_type', 'bkash'],
      ],
    ]);
  });

  // The merchant line is awaited first because the fields are reached only after the information
  // has loaded. Moving on from the last field must not submit the form either.
  test('Enter walks the amount, the phone and the transaction id, sending nothing', async () => {
    renderStack({ screens: { AddFundsScreen }, initial: 'AddFundsScreen' });
    fireEvent.press(screen.getByTestId('addfund-tile-bkash'));
    await screen.findByTestId('addfund-merchant');
    expectEnterWalks(['addfund-amount', 'addfund-phone', 'addfund-txid']);
    expect(reports()).toEqual([]);
  });

  test("a refused report shows the backend's complaint and keeps the form and its values", async () => {
    report = () => ({ status: 422, json: { message: 'The tx id has already been taken.', errors: {} } });
    renderStack({ screens: { AddFundsScreen }, initial: 'AddFundsScreen' });
    fireEvent.press(screen.getByTestId('addfund-tile-cash'));
    await screen.findByTestId('addfund-amount');
    fill('50', '017', 'TX1');
    fireEvent.press(screen.getByTestId('addfund-save'));
    await waitFor(() => expect(bar().getByText('The tx id has already been taken.')).toBeTruthy());
    // The fourth pair is the method. It follows the tile that was tapped, here cash instead of
    // bkash.
    expect(reports()[0][3]).toEqual(['tranction_type', 'cash']);
    expect(screen.getByTestId('addfund-amount')).toHaveProp('value', '50');
    expect(screen.getByTestId('addfund-txid')).toHaveProp('value', 'TX1');
  });

  test('empty fields show their checks readably and send nothing', async () => {
    renderStack({ screens: { AddFundsScreen }, initial: 'AddFundsScreen' });
    fireEvent.press(screen.getByTestId('addfund-tile-cash'));
    await screen.findByTestId('addfund-amount');
    // The phone gets a single space, which passes its check, while the empty amount and
    // transaction id fail theirs. Two failing fields are enough to keep the report from being
    // sent.
    fill('', ' ', '');
    fireEvent.press(screen.getByTestId('addfund-save'));
    expect(screen.getByTestId('addfund-amount-error')).toHaveTextContent('Amount');
    expect(screen.getByTestId('addfund-txid-error')).toHaveTextContent('TX Id');
    expect(screen.queryByTestId('addfund-phone-error')).toBeNull();
    expect(reports()).toEqual([]);
  });

  test('before the information has loaded the form shows progress; a failed load offers retry', async () => {
    // The first read fails with a body that is not JSON, which brings up the retry button.
    info = () => ({ status: 500, body: '<html>' });
    renderStack({ screens: { AddFundsScreen }, initial: 'AddFundsScreen' });
    fireEvent.press(screen.getByTestId('addfund-tile-bkash'));
    const retry = await screen.findByTestId('addfund-info-retry');
    let release!: (r: Reply) => void;
    // Replaced before the press, so that the retried read stays open long enough for the progress
    // display to be found.
    info = () => new Promise<Reply>((r) => (release = r));
    fireEvent.press(retry);
    await screen.findByTestId('addfund-info-loading');
    // The merchant arrives as a JSON number here, not as text, and must still be written out as
    // 42.
    release({ json: { merchant: 42 } });
    await screen.findByText('Bkash Merchant No : 42');
  });

  test('information that failed is asked for again by itself when the line comes back', async () => {
    info = () => ({ status: 500, body: '<html>' });
    renderStack({ screens: { AddFundsScreen }, initial: 'AddFundsScreen' });
    fireEvent.press(screen.getByTestId('addfund-tile-bkash'));
    await screen.findByTestId('addfund-info-retry');
    info = () => ({ json: { merchant: '01999000111' } });
    // The online manager tells its listeners only about a change, so the line has to go down
    // before its return can trigger the new read. No button is pressed.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await screen.findByText('Bkash Merchant No : 01999000111');
  });
});
