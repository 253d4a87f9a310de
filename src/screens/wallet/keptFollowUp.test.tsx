/*
 * Checks what an open screen does when an action kept on the device from an earlier run is sent
 * again and answered. Each test opens a screen, usually types into it, then stores one kept action
 * and starts the settling. The server's reply decides the rest: a success empties or closes the
 * form and may lead to another screen, while a refusal leaves everything as it was. The stored
 * list and the navigation stack are where the outcome is read. The screen must be open before the
 * action is settled, since the tests are about its reaction.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useTestServer, type Reply, type SeenRequest } from '../../testing/testServer';
import { cartLine, product, renderStack, standIn } from '../../testing/chromeKit';
import { useMemberSession } from '../../testing/useMemberSession';
import { DeviceStore } from '../../storage/DeviceStore';
import { settleKeptActions } from '../../api/keptOutcome';
import { BalanceTransferScreen } from './BalanceTransferScreen';
import { PointConvert } from './PointConvert';
import { WithdrawScreen } from './WithdrawScreen';
import { OtpScreen } from './OtpScreen';
import { MobileRecharge } from './MobileRecharge';
import { RechargeMobile } from './RechargeMobile';
import { AddFundsScreen } from './AddFundsScreen';
import { CheckOutScreen } from '../shop/CheckOutScreen';

// Lets the add-fund screen load and run here without the device's clipboard module.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/** An action an earlier run sent and got no answer to, as the device keeps it. */
const kept = (path: string, form: [string, string][]) => ({
  action: 'earlier run ' + path,
  key: 'b'.repeat(32),
  firstSentAt: Date.now() - 60_000,
  request: {
    method: 'POST',
    path,
    query: [],
    form,
    headers: { accept: 'application/json', Authorization: 'Bearer t' },
  },
});

/**
 * Written to the device before each test and also returned by the user route, so a fresh read of
 * the member changes nothing on screen.
 */
const USER = { name: 'Member', phone: '01700000001', purchase_wallet: '750.00', cash_wallet: '1200.00' };

// An earlier run's action answered at the next start leads the open screen on as the screen's own send would.
describe('an action sent again at start, its screen open', () => {
  const server = useTestServer();
  useMemberSession();
  let routes: Record<string, (req: SeenRequest) => Reply>;
  // Both records live in device storage, which a test can leave changed. A withdrawal still
  // waiting from another test would show its line from the start.
  beforeEach(() => {
    DeviceStore.write('UserData', USER);
    DeviceStore.write('withdraw_pending', null);
    routes = {
      'GET /api/user': () => ({ json: USER }),
      'GET /api/withdraw/create': () => ({ json: { agents: [], wallets: [{ identifier: 'cash_wallet' }] } }),
      'POST /api/transfer': () => ({ json: { type: 'success' } }),
      'POST /api/convert': () => ({ json: { type: 'success' } }),
      'POST /api/withdraw': () => ({ json: { payload: 'P', seed: 'S', expires_in: 300 } }),
      'GET /api/recharge/create': () => ({
        json: {
          operators: [{ name: 'Grameenphone', operator: 'gp', logo: 'http://127.0.0.1/gp.png' }],
          balance: '150.00',
        },
      }),
      'POST /api/recharge': () => ({ json: { type: 'success' } }),
      'GET /api/add-fund/create': () => ({ json: { merchant: '01999000111' } }),
      'POST /api/add-fund': () => ({ json: { type: 'success', message: 'Add fund request submitted.' } }),
      'GET /api/website/shipping-methods': () => ({
        json: { delivery_charge_inside_dhaka: 60, delivery_charge_outside_dhaka: 120 },
      }),
      'POST /api/order': () => ({ json: { message: 'Order placed' } }),
    };
    // Unlisted routes answer with an empty object and no error, so side requests of the many
    // screens do not disturb a test.
    server.answer((req) => routes[req.method + ' ' + req.path]?.(req) ?? { json: {} });
  });
  const open = (initial: string) =>
    renderStack({
      screens: {
        BalanceTransferScreen,
        PointConvert,
        WithdrawScreen,
        OtpScreen,
        MobileRecharge,
        RechargeMobile,
        AddFundsScreen,
        CheckOutScreen,
        AccountPage: standIn('account-screen'),
      },
      initial,
    });
  // Stores the action as the only one in the list and then starts the settling; the other way
  // round there would be nothing to send. It does not wait for the answer, so each caller has to
  // wait for its own sign that the action is done.
  const settle = (action: ReturnType<typeof kept>) => {
    DeviceStore.write('pending_actions', [action]);
    act(() => settleKeptActions());
  };

  // Each row gives a screen, the action kept for it and the fields to fill. The same two checks
  // therefore cover the transfer with its two fields and the conversion with one.
  test.each([
    ['BalanceTransferScreen', kept('/api/transfer', [['amount', '12']]), ['transfer-phone', 'transfer-amount']],
    ['PointConvert', kept('/api/convert', [['amount', '12']]), ['convert-amount']],
  ])('%s: a success empties the form and opens the dashboard a second later', async (initial, action, fields) => {
    const r = open(initial);
    for (const id of fields) fireEvent.changeText(screen.getByTestId(id), '12');
    settle(action);
    // The move comes about a second after the answer, which is as long as waitFor waits by
    // default, so the limit is raised to four seconds.
    await waitFor(() => expect(r.stack()).toEqual([initial, 'AccountPage']), { timeout: 4000 });
    // The dashboard now covers the form, and a plain query would skip the hidden fields.
    for (const id of fields) expect(screen.getByTestId(id, { includeHiddenElements: true })).toHaveProp('value', '');
  });

  // Puts the same value in each field. It matters only that none is empty, so that a later empty
  // value proves the form was cleared.
  const typeIn = (fields: string[]) => {
    for (const id of fields) fireEvent.changeText(screen.getByTestId(id), '50');
  };
  /** The tests below wait for a dialog's or a screen's animation on real time: longer than 5 s on a busy machine. */
  const ANIMATED_MS = 15_000;
  /**
   * Waits for a dialog to be gone. Its closing animation runs on real time; while it is still open each poll fails
   * with a plain error (a failed expect would print the whole element tree at every poll and use up the wait).
   */
  const closed = (find: () => unknown, what: string) =>
    waitFor(
      () => {
        // queryBy functions return null when nothing matches, so null means the dialog has left
        // the tree. Any other result throws, and waitFor tries again.
        if (find() !== null) throw new Error(what + ' is still open');
      },
      { timeout: 6000 },
    );
  // Reads the field's value even while another screen covers it, which the recharge test needs.
  const valueOf = (id: string): unknown => screen.getByTestId(id, { includeHiddenElements: true }).props.value;

  test(
    'recharge: a purchase that went through empties the form and opens the operators again',
    async () => {
      const r = open('MobileRecharge');
      fireEvent.press(await screen.findByTestId('recharge-operator-gp'));
      // The number and amount fields belong to the second screen, so typing waits until that
      // screen is on the stack.
      await waitFor(() => expect(r.stack()).toEqual(['MobileRecharge', 'RechargeMobile']));
      typeIn(['recharge-number', 'recharge-amount']);
      settle(kept('/api/recharge', [['amount', '50']]));
      // The operators are opened as a new entry on top. The stack grows to three, and the form
      // just used stays beneath, where its emptied fields can still be read.
      await waitFor(() => expect(r.stack()).toEqual(['MobileRecharge', 'RechargeMobile', 'MobileRecharge']), {
        timeout: 6000,
      });
      expect([valueOf('recharge-number'), valueOf('recharge-amount')]).toEqual(['', '']);
    },
    ANIMATED_MS,
  );

  test(
    'add funds: a report that went through closes the dialog, which opens again empty',
    async () => {
      open('AddFundsScreen');
      fireEvent.press(screen.getByTestId('addfund-tile-bkash'));
      await screen.findByTestId('addfund-merchant');
      typeIn(['addfund-amount', 'addfund-phone', 'addfund-txid']);
      settle(kept('/api/add-fund', [['amount', '50']]));
      // The dialog has to be gone before the tile is pressed again; otherwise the old dialog's
      // fields could be read as those of the new one.
      await closed(() => screen.queryByTestId('addfund-dialog'), 'the dialog');
      fireEvent.press(screen.getByTestId('addfund-tile-bkash'));
      await screen.findByTestId('addfund-merchant');
      // Looks at the reopened form, so values kept from the first opening would show up here.
      expect(['addfund-amount', 'addfund-phone', 'addfund-txid'].map(valueOf)).toEqual(['', '', '']);
    },
    ANIMATED_MS,
  );

  test(
    "the order: one that went through closes the order's question",
    async () => {
      const r = open('CheckOutScreen');
      // The order needs something in the cart. act lets the redraw caused by the new line finish
      // before the fields are filled.
      act(() => r.holders.cart.addProduct(cartLine(product(1, 'Soap', 100, 10), 2)));
      fireEvent.changeText(screen.getByTestId('checkout-name'), 'Rahim');
      fireEvent.changeText(screen.getByTestId('checkout-phone'), '01700000001');
      // The total reads "wait.." until it can be worked out, so the order is confirmed only after
      // that text has gone.
      await waitFor(() => expect(screen.getByTestId('checkout-total')).not.toHaveTextContent('wait..'));
      fireEvent.press(screen.getByTestId('checkout-confirm'));
      await screen.findByText('Confirm order');
      settle(kept('/api/order', [['name', 'Rahim']]));
      await closed(() => screen.queryByText('Confirm order'), 'the question');
      // Unlike a transfer or a recharge, a finished order closes its question but opens no other
      // screen.
      expect(r.stack()).toEqual(['CheckOutScreen']);
    },
    ANIMATED_MS,
  );

  test('a refusal leaves the form as typed, on its screen', async () => {
    routes['POST /api/transfer'] = () => ({ status: 400, json: { message: 'Insufficient purchase point balance.' } });
    const r = open('BalanceTransferScreen');
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '12');
    settle(kept('/api/transfer', [['amount', '12']]));
    // A refused action also leaves the stored list, so an empty list shows that the answer has
    // been handled.
    await waitFor(() => expect(DeviceStore.read('pending_actions')).toEqual([]), { timeout: 4000 });
    // A success would lead on after about a second. Waiting 1.2 seconds passes that point;
    // checking at once would succeed even if the screen were about to move.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(r.stack()).toEqual(['BalanceTransferScreen']);
    expect(screen.getByTestId('transfer-amount')).toHaveProp('value', '12');
  });

  test('withdraw: a request the backend took opens its code screen, with the line that it waits', async () => {
    const r = open('WithdrawScreen');
    await screen.findByTestId('withdraw-agent-box');
    // Makes sure the line is absent beforehand, so finding it later can only come from the settled
    // request.
    expect(screen.queryByTestId('withdraw-pending')).toBeNull();
    settle(kept('/api/withdraw', [['amount', '500']]));
    await waitFor(() => expect(r.stack()).toEqual(['WithdrawScreen', 'OtpScreen']), { timeout: 4000 });
    // The code screen lies on top by now, so the line on the form below is found only with hidden
    // elements included.
    expect(screen.getByTestId('withdraw-pending', { includeHiddenElements: true })).toBeTruthy();
    // The request is still waiting for its code at the end of the test, so its record is removed
    // from the device here.
    DeviceStore.write('withdraw_pending', null);
  });

  test('a screen covered by another does not lead on', async () => {
    const r = open('BalanceTransferScreen');
    // The form is covered before the action is settled. It stays mounted under the dashboard and
    // could still react to the success.
    act(() => r.nav.navigate('AccountPage'));
    settle(kept('/api/transfer', [['amount', '12']]));
    await waitFor(() => expect(DeviceStore.read('pending_actions')).toEqual([]), { timeout: 4000 });
    // The same wait as for the refusal: it outlasts the delay before a move, so an unchanged stack
    // means that none came.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(r.stack()).toEqual(['BalanceTransferScreen', 'AccountPage']);
  });
});
