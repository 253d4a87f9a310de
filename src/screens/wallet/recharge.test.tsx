/*
 * Drives the recharge screens from the operator list through the hold that buys, against a test
 * server whose replies each test can swap. Loading and buying use separate paths, so a test can
 * change one answer and leave the other at its default. The helpers share the rendered screen and
 * the server's request log. Opening the form needs a loaded balance and a tap on an operator, and
 * only then can the fields be filled and the hold made. Outcomes are read from the message bar,
 * the navigation stack and the form fields that reached the server.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getByGestureTestId, fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { formFields, useTestServer, type Reply } from '../../testing/testServer';
import { renderStack } from '../../testing/chromeKit';
import { expectEnterWalks } from '../../testing/enterKeys';
import { useMemberSession } from '../../testing/useMemberSession';
import { DeviceStore } from '../../storage/DeviceStore';
import { MobileRecharge } from './MobileRecharge';
import { RechargeMobile } from './RechargeMobile';

const OPERATORS = [{ name: 'Grameenphone', operator: 'gp', logo: 'http://127.0.0.1/gp.png' }];

describe('mobile recharge', () => {
  const server = useTestServer();
  useMemberSession();
  // Both replies are read when a request arrives, so reassigning one in the middle of a test
  // changes the next answer without registering a new handler.
  let info: () => Reply;
  let purchase: Reply;
  beforeEach(() => {
    // Clears the kept balance, so what a test sees comes from its own load and not from a value an
    // earlier test left on the device.
    DeviceStore.write('Recharge_balance', null);
    DeviceStore.write('UserData', { name: 'Member', avatar: 'a.png' });
    info = () => ({ json: { operators: OPERATORS, balance: '150.00' } });
    purchase = { json: { type: 'success' } };
    server.answer((req) => {
      if (req.path === '/api/recharge/create') return info();
      if (req.path === '/api/recharge') return purchase;
      return { json: { name: 'Member' } };
    });
  });
  const bar = () => within(screen.getByTestId('message-bar'));
  const open = () => renderStack({ screens: { MobileRecharge, RechargeMobile }, initial: 'MobileRecharge' });
  // The path is compared whole, so loads from `/api/recharge/create` are not counted as purchases.
  const purchases = () => server.requests.filter((r) => r.path === '/api/recharge').map(formFields);

  // The two rows sit on either side of the limit: 19.99 is turned away with a message, while
  // exactly 20 is enough.
  test.each([
    ['19.99', false],
    ['20', true],
  ])('a stored balance of %s opens the form: %s', async (balance, opens) => {
    info = () => ({ json: { operators: OPERATORS, balance } });
    const r = open();
    fireEvent.press(await screen.findByTestId('recharge-operator-gp'));
    if (opens) await waitFor(() => expect(r.stack()).toEqual(['MobileRecharge', 'RechargeMobile']));
    else await waitFor(() => expect(bar().getByText('insufficient balance')).toBeTruthy());
  });

  test('a failed load shows no "null" balance but says so with Retry, which loads it', async () => {
    info = () => ({ status: 500, body: '<html>' });
    open();
    expect(await screen.findByText('Your recharge balance could not be loaded. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('recharge-balance')).toBeNull();
    // The answer is repaired before Retry is pressed, because the reply is chosen when the new
    // request arrives.
    info = () => ({ json: { operators: OPERATORS, balance: '150.00' } });
    fireEvent.press(screen.getByTestId('recharge-retry'));
    expect(await screen.findByTestId('recharge-operator-gp')).toBeTruthy();
    expect(screen.getByTestId('recharge-balance')).toHaveTextContent('৳ 150');
  });

  // The operators arrive but the balance "n/a" is no number, so the tile can be tapped while there
  // is nothing to compare with the minimum.
  test('with no readable balance an operator tap loads it first, and says so when it cannot', async () => {
    info = () => ({ json: { operators: OPERATORS, balance: 'n/a' } });
    open();
    const loads = () => server.requests.filter((q) => q.path === '/api/recharge/create').length;
    const tile = await screen.findByTestId('recharge-operator-gp');
    // Counted just before the tap, so the check below measures the one load the tap causes,
    // however many the opening needed.
    const before = loads();
    fireEvent.press(tile);
    await waitFor(() => expect(bar().getByText(/recharge balance could not be loaded/)).toBeTruthy());
    expect(loads()).toBe(before + 1);
  });

  async function openForm() {
    const r = open();
    fireEvent.press(await screen.findByTestId('recharge-operator-gp'));
    await screen.findByTestId('recharge-form');
    return r;
  }
  /** A hold in the middle of the dome, once the button has its size. */
  const hold = () => {
    // The test renderer computes no layout, so the size is sent by hand before the gesture. At 400
    // by 166, the touch at x 200, y 100 is halfway across and inside the height.
    fireEvent(screen.getByTestId('recharge-hold'), 'layout', { nativeEvent: { layout: { width: 400, height: 166 } } });
    fireGestureHandler(getByGestureTestId('recharge-hold-gesture'), [
      { state: State.BEGAN, x: 200, y: 100 },
      { state: State.ACTIVE, x: 200, y: 100 },
      { state: State.END, x: 200, y: 100 },
    ]);
  };

  test('Enter in the number moves to the amount', async () => {
    await openForm();
    expectEnterWalks(['recharge-number', 'recharge-amount']);
  });

  // Comparing the whole list proves that exactly one request went out, and it fixes the order of
  // the fields too. The typed "0050" loses its leading zeros on the way, while the phone number
  // keeps its own.
  test('a completed hold sends one purchase, with "0050" as 50, and success opens the operators again', async () => {
    const r = await openForm();
    expect(screen.getByTestId('recharge-form-operator')).toHaveTextContent('Grameenphone');
    fireEvent.changeText(screen.getByTestId('recharge-number'), '01711000000');
    fireEvent.changeText(screen.getByTestId('recharge-amount'), '0050');
    hold();
    await waitFor(() => expect(bar().getByText('Recharge Successful..')).toBeTruthy());
    expect(purchases()).toEqual([
      [
        ['operator', 'gp'],
        ['amount', '50'],
        ['phone', '01711000000'],
        ['subscription', '1'],
      ],
    ]);
    // The operator list is pushed on top as a new entry; the form stays below it in the stack.
    expect(r.stack()).toEqual(['MobileRecharge', 'RechargeMobile', 'MobileRecharge']);
  });

  // One row is no number at all and the other is a fraction, so an amount that parses as a number
  // can still be refused.
  test.each(['fifty', '50.5'])(
    'an amount of %s is refused with "Amount or number invalid", nothing sent',
    async (typed) => {
      await openForm();
      fireEvent.changeText(screen.getByTestId('recharge-number'), '01711000000');
      fireEvent.changeText(screen.getByTestId('recharge-amount'), typed);
      hold();
      // Waiting for the refusal first gives the empty purchase list meaning; checked straight
      // after the hold, it could pass before the form had reacted.
      await waitFor(() => expect(bar().getByText('Amount or number invalid')).toBeTruthy());
      expect(screen.getByTestId('recharge-amount-error')).toHaveTextContent('Enter a amount!');
      expect(purchases()).toEqual([]);
    },
  );

  test('empty fields say "Amount or number invalid"; a refusal is told and no success shows', async () => {
    const r = await openForm();
    hold();
    await waitFor(() => expect(bar().getByText('Amount or number invalid')).toBeTruthy());
    expect(purchases()).toEqual([]);
    // Set only after the empty hold, which never reached the server. The short number "017" with
    // amount 30 passes the form's own checks, so the refusal shown here is the server's message.
    purchase = { status: 422, json: { message: 'Insufficient recharge balance.' } };
    fireEvent.changeText(screen.getByTestId('recharge-number'), '017');
    fireEvent.changeText(screen.getByTestId('recharge-amount'), '30');
    hold();
    await waitFor(() => expect(bar().getByText('Insufficient recharge balance.')).toBeTruthy());
    expect(r.stack()).toEqual(['MobileRecharge', 'RechargeMobile']);
  });
});
