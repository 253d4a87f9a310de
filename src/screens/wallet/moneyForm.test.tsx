/*
 * Checks that the wallet screens write their balances in one format: grouped points without
 * decimals, and taka with two decimals for recharge. The same member record is put into
 * DeviceStore and returned by the server, so the expected figure holds whether a screen shows the
 * stored or the fetched one.
 */
import type { ComponentType } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useTestServer } from '../../testing/testServer';
import { renderStack } from '../../testing/chromeKit';
import { useMemberSession } from '../../testing/useMemberSession';
import { DeviceStore } from '../../storage/DeviceStore';
import { BalanceTransferScreen } from './BalanceTransferScreen';
import { MobileRecharge } from './MobileRecharge';
import { PointConvert } from './PointConvert';
import { RechargeMobile } from './RechargeMobile';
import { WithdrawScreen } from './WithdrawScreen';

/** A member whose balances the backend sends in all its forms: numbers, two-decimal texts, paisa. */
const USER = { name: 'Member', cash_wallet: 104400, purchase_wallet: '4400.00', avatar: 'a.png' };

describe('every wallet balance in the one money form', () => {
  const server = useTestServer();
  useMemberSession();
  beforeEach(() => {
    DeviceStore.write('UserData', USER);
    // Emptied so that the recharge figure has to come from the server's '450.5'.
    DeviceStore.write('Recharge_balance', null);
    server.answer((req) => {
      if (req.path === '/api/recharge/create')
        return { json: { operators: [{ name: 'GP', operator: 'gp', logo: '' }], balance: '450.5' } };
      if (req.path === '/api/withdraw/create')
        return { json: { agents: [], wallets: [{ identifier: 'cash_wallet' }] } };
      return { json: USER };
    });
  });

  // Grouping takes the last three digits, then pairs: 104400 becomes 1,04,400. The transfer row
  // uses the purchase wallet, where the text '4400.00' loses its decimals and becomes 4,400.
  test.each<[string, ComponentType<object>, string, string]>([
    ['withdraw', WithdrawScreen, 'withdraw-balance', 'Tarvelo Points  1,04,400'],
    ['transfer', BalanceTransferScreen, 'transfer-balance', 'Total Purchase Point\n4,400'],
    ['convert', PointConvert, 'convert-balance', 'Your Total Point \n1,04,400'],
  ])('%s keeps its own words before the figure', async (_l, Screen, id, text) => {
    renderStack({ screens: { Screen }, initial: 'Screen' });
    // The raw `children` string is compared, so the double space and the line break before the
    // figure count exactly.
    await waitFor(() => expect(screen.getByTestId(id).props.children).toBe(text));
  });

  // '450.5' gains a zero to become 450.50. Waiting for the first balance also matters for the
  // second: the form reads the stored figure when it is made, so the fetch has to be over before
  // the operator is pressed.
  test('recharge: the current and the new balance in taka, with paisa', async () => {
    renderStack({ screens: { MobileRecharge, RechargeMobile }, initial: 'MobileRecharge' });
    await waitFor(() => expect(screen.getByTestId('recharge-balance')).toHaveTextContent('৳ 450.50'));
    fireEvent.press(screen.getByTestId('recharge-operator-gp'));
    expect(await screen.findByTestId('recharge-form-balance')).toHaveTextContent('৳ 450.50');
  });
});
