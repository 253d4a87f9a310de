import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useTestServer, type Reply, type SeenRequest } from '../../testing/testServer';
import { renderStack, standIn } from '../../testing/chromeKit';
import { useMemberSession } from '../../testing/useMemberSession';
import { DeviceStore } from '../../storage/DeviceStore';
import { settleKeptActions } from '../../api/keptOutcome';
import { BalanceTransferScreen } from './BalanceTransferScreen';
import { PointConvert } from './PointConvert';
import { WithdrawScreen } from './WithdrawScreen';
import { OtpScreen } from './OtpScreen';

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

const USER = { name: 'Member', phone: '01700000001', purchase_wallet: '750.00', cash_wallet: '1200.00' };

// An earlier run's action answered at the next start leads the open screen on as the screen's own send would.
describe('an action sent again at start, its screen open', () => {
  const server = useTestServer();
  useMemberSession();
  let routes: Record<string, (req: SeenRequest) => Reply>;
  beforeEach(() => {
    DeviceStore.write('UserData', USER);
    DeviceStore.write('withdraw_pending', null);
    routes = {
      'GET /api/user': () => ({ json: USER }),
      'GET /api/withdraw/create': () => ({ json: { agents: [], wallets: [{ identifier: 'cash_wallet' }] } }),
      'POST /api/transfer': () => ({ json: { type: 'success' } }),
      'POST /api/convert': () => ({ json: { type: 'success' } }),
      'POST /api/withdraw': () => ({ json: { payload: 'P', seed: 'S', expires_in: 300 } }),
    };
    server.answer((req) => routes[req.method + ' ' + req.path]?.(req) ?? { json: {} });
  });
  const open = (initial: string) =>
    renderStack({
      screens: {
        BalanceTransferScreen,
        PointConvert,
        WithdrawScreen,
        OtpScreen,
        AccountPage: standIn('account-screen'),
      },
      initial,
    });
  const settle = (action: ReturnType<typeof kept>) => {
    DeviceStore.write('pending_actions', [action]);
    act(() => settleKeptActions());
  };

  test.each([
    ['BalanceTransferScreen', kept('/api/transfer', [['amount', '12']]), ['transfer-phone', 'transfer-amount']],
    ['PointConvert', kept('/api/convert', [['amount', '12']]), ['convert-amount']],
  ])('%s: a success empties the form and opens the dashboard a second later', async (initial, action, fields) => {
    const r = open(initial);
    for (const id of fields) fireEvent.changeText(screen.getByTestId(id), '12');
    settle(action);
    await waitFor(() => expect(r.stack()).toEqual([initial, 'AccountPage']), { timeout: 4000 });
    for (const id of fields) expect(screen.getByTestId(id, { includeHiddenElements: true })).toHaveProp('value', '');
  });

  test('a refusal leaves the form as typed, on its screen', async () => {
    routes['POST /api/transfer'] = () => ({ status: 400, json: { message: 'Insufficient purchase point balance.' } });
    const r = open('BalanceTransferScreen');
    fireEvent.changeText(screen.getByTestId('transfer-amount'), '12');
    settle(kept('/api/transfer', [['amount', '12']]));
    await waitFor(() => expect(DeviceStore.read('pending_actions')).toEqual([]), { timeout: 4000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(r.stack()).toEqual(['BalanceTransferScreen']);
    expect(screen.getByTestId('transfer-amount')).toHaveProp('value', '12');
  });

  test('withdraw: a request the backend took opens its code screen, with the line that it waits', async () => {
    const r = open('WithdrawScreen');
    await screen.findByTestId('withdraw-agent-box');
    expect(screen.queryByTestId('withdraw-pending')).toBeNull();
    settle(kept('/api/withdraw', [['amount', '500']]));
    await waitFor(() => expect(r.stack()).toEqual(['WithdrawScreen', 'OtpScreen']), { timeout: 4000 });
    expect(screen.getByTestId('withdraw-pending', { includeHiddenElements: true })).toBeTruthy();
    DeviceStore.write('withdraw_pending', null);
  });

  test('a screen covered by another does not lead on', async () => {
    const r = open('BalanceTransferScreen');
    act(() => r.nav.navigate('AccountPage'));
    settle(kept('/api/transfer', [['amount', '12']]));
    await waitFor(() => expect(DeviceStore.read('pending_actions')).toEqual([]), { timeout: 4000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(r.stack()).toEqual(['BalanceTransferScreen', 'AccountPage']);
  });
});
