/*
 * Runs the checkout screen on a real navigation stack against a fake server and checks what the
 * shopper sees and what is sent. A test first sets the server's answers with backend, then mounts
 * the screen with openCheckout, as the charges are asked for without any tap. It types with fill,
 * opens the dialog with confirm and answers it with "yes" or "No"; the requests recorded by the
 * server show whether an order left. Server and stack are made anew for each test, while the
 * device's stored values can outlive a mount, which the reload test relies on.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FakeBackend, type Reply } from '../../testing/fakeBackend';
import { cartLine, product, renderStack } from '../../testing/chromeKit';
import { expectEnterWalks, pressEnter } from '../../testing/enterKeys';
import { DeviceStore } from '../../storage/DeviceStore';
import { Login } from '../auth/Login';
import { CheckOutScreen } from './CheckOutScreen';
import { en } from '../../ui/i18n/en';

/**
 * Taken from the English texts, so these checks follow a change of wording; most other messages
 * below are written out.
 */
const LOGIN_NEEDED_TEXT = en.shop.loginNeeded;

describe('checkout', () => {
  // One charge is a number and the other a string on purpose: the totals below need both to be
  // added as numbers.
  const CHARGES = { delivery_charge_inside_dhaka: 60, delivery_charge_outside_dhaka: '120' };
  // Names product 1, the first line of the cart that openCheckout fills.
  const CHARGES_PATH = '/api/website/shipping-methods?product_id=1';
  const ORDER_PATH = '/api/order';
  let server: FakeBackend;
  // A new server for each test lets the counts of requests start from zero.
  beforeEach(() => {
    server = new FakeBackend().install();
  });
  afterEach(() => server.uninstall());

  /** Answers the charges with `charges` and orders with `order`; 'held' holds them until released. */
  function backend({
    charges = { json: CHARGES },
    order = { json: { message: 'Order placed' } },
  }: { charges?: Reply | 'held'; order?: Reply | 'held' } = {}) {
    // A held path gives no answer until the test calls server.release on it with the reply.
    if (charges === 'held') server.hold(CHARGES_PATH);
    else server.on(CHARGES_PATH, charges);
    // Calling backend again later in a test replaces the answer for the next request, as the retry
    // after a 503 does.
    if (order === 'held') server.hold(ORDER_PATH);
    else server.on(ORDER_PATH, order);
  }

  /** The checkout over a cart of two lines: 100 × 2 (10 points) and 50 × 1 (5 points). */
  function openCheckout() {
    // Login is registered beside the checkout because the login notice navigates to it.
    const r = renderStack({ screens: { CheckOutScreen, Login }, initial: 'CheckOutScreen' });
    // The lines are added after the mount, so act is needed to have the screen drawn with them
    // before the test reads it.
    act(() => {
      r.holders.cart.addProduct(cartLine(product(1, 'Soap', 100, 10), 2));
      r.holders.cart.addProduct(cartLine(product(2, 'Oil', 50, 5), 1));
    });
    // Gives the tests the holders, the stack's route names and unmount.
    return r;
  }
  // A function rather than a value: each call reads the requests sent so far.
  const orders = () => server.sent(ORDER_PATH);
  const text = (id: string) => screen.getByTestId(id);
  // Looks inside the bar alone, since a message such as the one for failed charges stands on the
  // page as well.
  const messageBar = () => within(screen.getByTestId('message-bar'));

  // Without a third argument the address is emptied, which the form accepts.
  function fill(name: string, phone: string, address = '') {
    fireEvent.changeText(screen.getByTestId('checkout-name'), name);
    fireEvent.changeText(screen.getByTestId('checkout-phone'), phone);
    fireEvent.changeText(screen.getByTestId('checkout-address'), address);
  }
  /**
   * The dialog's closing animation runs on real time. While it is still open each poll fails with a plain
   * error: a failed expect would print the whole element tree at every poll, which blocks the test for
   * seconds and lets the wait run out.
   */
  const dialogClosed = () =>
    waitFor(
      () => {
        // Throwing is what makes waitFor poll again; returning without an error ends the wait.
        if (screen.queryByText('Confirm order') !== null) throw new Error('the dialog "Confirm order" is still open');
      },
      { timeout: 3000 },
    );
  // Opens the dialog and sends nothing yet. It needs a name and a phone filled in and charges that
  // arrive, or one of its waits runs out.
  async function confirm() {
    // A press before the total is known opens no dialog, so the wait has to come first.
    await waitFor(() => expect(text('checkout-total')).not.toHaveTextContent('wait..'));
    fireEvent.press(screen.getByTestId('checkout-confirm'));
    await screen.findByText('Confirm order');
  }

  test("Enter walks the name, the phone and the address; the address's Enter opens the order's confirmation", async () => {
    backend();
    openCheckout();
    fill('Rahim', '017', 'Dhaka');
    await waitFor(() => expect(text('checkout-total')).not.toHaveTextContent('wait..'));
    expectEnterWalks(['checkout-name', 'checkout-phone', 'checkout-address']);
    // Walking through the fields must not open the dialog by itself; that is left to Enter in the
    // last one.
    expect(screen.queryByText('Confirm order')).toBeNull();
    pressEnter('checkout-address');
    expect(await screen.findByText('Confirm order')).toBeTruthy();
    expect(orders()).toEqual([]);
  });

  describe('summary and delivery', () => {
    test('before the charges arrive the charge and the total read "wait.."; then they follow the choice', async () => {
      backend({ charges: 'held' });
      openCheckout();
      // 100 × 2 + 50 × 1 = 250, known without the charges.
      expect(text('checkout-subtotal')).toHaveTextContent('৳ 250');
      expect(text('checkout-adjust')).toHaveTextContent('৳ 850');
      // The points count per piece: 10 × 2 + 5 × 1 = 25.
      expect(text('checkout-points')).toHaveTextContent('25.0');
      expect(text('checkout-charge')).toHaveTextContent('wait..');
      expect(text('checkout-total')).toHaveTextContent('wait..');
      server.release(CHARGES_PATH, { json: CHARGES });
      await waitFor(() => expect(text('checkout-charge')).toHaveTextContent('60'));
      // 250 + 60 for inside Dhaka, the choice in force before any tap.
      expect(text('checkout-total')).toHaveTextContent('৳ 310');
      fireEvent.press(screen.getByTestId('checkout-outside'));
      expect(text('checkout-charge')).toHaveTextContent('120');
      // 250 + 120; joined as text, the string charge would not give 370.
      expect(text('checkout-total')).toHaveTextContent('৳ 370');
      fireEvent.press(screen.getByTestId('checkout-inside'));
      expect(text('checkout-total')).toHaveTextContent('৳ 310');
      // One answer holds both charges, so changing the choice asks for nothing more.
      expect(server.count(CHARGES_PATH)).toBe(1);
    });

    test('failed charges say so with Retry, not the raw error or "wait..", and no order leaves without a total', async () => {
      backend({ charges: { status: 500, json: {} } });
      openCheckout();
      expect(await screen.findByText('The delivery charges could not be loaded.')).toBeTruthy();
      // The total is gone altogether, not shown without the delivery charge.
      expect(screen.queryByTestId('checkout-total')).toBeNull();
      expect(screen.queryByText(/Error|wait\.\./)).toBeNull();
      fill('Rahim', '017', 'Dhaka');
      fireEvent.press(screen.getByTestId('checkout-confirm'));
      // The press repeats in the bar what the page already says.
      expect(messageBar().getByText('The delivery charges could not be loaded.')).toBeTruthy();
      expect(screen.queryByText('Confirm order')).toBeNull();
      // The good answer has to be in place before Retry is pressed, or the second request fails
      // like the first.
      server.on(CHARGES_PATH, { json: CHARGES });
      fireEvent.press(screen.getByTestId('checkout-charges-retry'));
      await waitFor(() => expect(text('checkout-total')).toHaveTextContent('৳ 310'));
      await confirm();
      // The dialog is open again by now, but opening it sends no order.
      expect(orders()).toHaveLength(0);
    });

    test('"Place order" before the charges have come opens no dialog', async () => {
      backend({ charges: 'held' });
      openCheckout();
      fill('Rahim', '017', 'Dhaka');
      fireEvent.press(screen.getByTestId('checkout-confirm'));
      expect(messageBar().getByText('Please wait for the delivery charges.')).toBeTruthy();
      expect(screen.queryByText('Confirm order')).toBeNull();
      // The fields typed before the release still count: confirm presses the same button without
      // filling them again.
      server.release(CHARGES_PATH, { json: CHARGES });
      await confirm();
    });
  });

  describe('billing checks', () => {
    // A row for each field missing alone and one for both, which has a joint message. %j prints
    // the values as JSON, so an empty one shows as "" in the test's name.
    test.each([
      ['', '017', 'Please enter your name'],
      ['Rahim', '', 'Please enter your Phone'],
      ['', '', 'Please enter your name and Phone'],
    ])('name %j, phone %j: no dialog and "%s"', async (name, phone, message) => {
      backend();
      openCheckout();
      fill(name, phone, 'Dhaka');
      fireEvent.press(screen.getByTestId('checkout-confirm'));
      expect(messageBar().getByText(message)).toBeTruthy();
      expect(screen.queryByText('Confirm order')).toBeNull();
      expect(orders()).toHaveLength(0);
    });

    test('"Place order" is the last item of the scrolling form', async () => {
      backend();
      openCheckout();
      // Waits for the charges so that the form is checked in its settled state.
      await waitFor(() => expect(text('checkout-charge')).toHaveTextContent('60'));
      // Throws unless exactly one ScrollView is found, so a second one on the screen would fail
      // this test.
      const form = screen.UNSAFE_getByType(ScrollView);
      // The matches come in tree order, which makes the last id the last item of the form.
      const ids = within(form)
        .getAllByTestId(/^checkout-/)
        .map((e) => e.props.testID);
      expect(ids.at(-1)).toBe('checkout-confirm');
    });

    test('a delivery option is chosen by tapping its label, as by tapping its radio', async () => {
      backend();
      openCheckout();
      await waitFor(() => expect(text('checkout-charge')).toHaveTextContent('60'));
      // The press on the text goes up to the nearest parent that handles it, so the label has to
      // lie within the option's touch area.
      fireEvent.press(screen.getByText('Outside Dhaka'));
      expect(text('checkout-charge')).toHaveTextContent('120');
      expect(screen.getByRole('radio', { name: 'Outside Dhaka' })).toBeChecked();
      fireEvent.press(screen.getByText('Inside Dhaka'));
      expect(text('checkout-charge')).toHaveTextContent('60');
    });

    test('"No" closes the dialog without an order', async () => {
      backend();
      openCheckout();
      // No address is given: the dialog opens without one.
      fill('Rahim', '017');
      await confirm();
      fireEvent.press(screen.getByTestId('checkout-no'));
      await dialogClosed();
      expect(orders()).toHaveLength(0);
    });
  });

  test('a reload finds the cart and the typed fields and delivery choice again', async () => {
    backend();
    const first = openCheckout();
    fill('Rahim', '017', 'Road 1');
    fireEvent.press(screen.getByTestId('checkout-outside'));
    first.unmount();
    // Mounts without openCheckout, which would add the lines a second time: what is found now has
    // to come from what was kept.
    const again = renderStack({ screens: { CheckOutScreen, Login }, initial: 'CheckOutScreen', restart: true });
    expect(again.holders.cart.cartItems.map((l) => [l.productId, l.quantity])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect(['name', 'phone', 'address'].map((f) => text('checkout-' + f).props.value)).toEqual([
      'Rahim',
      '017',
      'Road 1',
    ]);
    // Checked before the charges are waited for: the choice itself does not depend on them.
    expect(screen.getByRole('radio', { name: 'Outside Dhaka' })).toBeChecked();
    await waitFor(() => expect(text('checkout-charge')).toHaveTextContent('120'));
  });

  describe('placing the order', () => {
    test('an empty address is sent as it is, with the chosen delivery and every line', async () => {
      backend();
      const r = openCheckout();
      await waitFor(() => expect(text('checkout-charge')).toHaveTextContent('60'));
      // The space after the name is deliberate; it is expected in the request and in the field
      // afterwards.
      fill('Rahim ', '017');
      fireEvent.press(screen.getByTestId('checkout-outside'));
      await confirm();
      fireEvent.press(screen.getByTestId('checkout-yes'));
      await waitFor(() => expect(messageBar().getByText('Order placed')).toBeTruthy());
      await dialogClosed();
      expect(orders()[0]).toMatchObject({ method: 'POST' });
      // Compares the whole list of pairs, so an extra, missing or reordered field fails. With
      // outside Dhaka chosen the method is '2', and the product indexes count from 0 in the cart's
      // order.
      expect(orders()[0].fields).toEqual([
        ['name', 'Rahim '],
        ['phone', '017'],
        ['address', ''],
        ['shipping_method', '2'],
        ['products[0][product_id]', '1'],
        ['products[0][quantity]', '2'],
        ['products[1][product_id]', '2'],
        ['products[1][quantity]', '1'],
      ]);
      // A placed order leaves the cart and the typed fields as they were.
      expect(r.holders.cart.cartItems.map((l) => l.quantity)).toEqual([2, 1]);
      expect(screen.getByTestId('checkout-name').props.value).toBe('Rahim ');
    });

    test('"yes" twice while the order is on its way sends one order', async () => {
      backend({ order: 'held' });
      openCheckout();
      fill('Rahim', '017');
      await confirm();
      fireEvent.press(screen.getByTestId('checkout-yes'));
      // Makes sure the first order is under way, so that the second press falls within the
      // sending.
      await screen.findByTestId('checkout-sending');
      fireEvent.press(screen.getByTestId('checkout-yes'));
      await waitFor(() => expect(orders()).toHaveLength(1));
      server.release(ORDER_PATH, { json: { message: 'Order placed' } });
      await dialogClosed();
      // Counted again after the dialog has closed, to catch a second order sent late.
      expect(orders()).toHaveLength(1);
    });

    test('a 4xx answer shows its message and closes the dialog, as a success does', async () => {
      backend({ order: { status: 422, json: { message: 'The phone field is invalid.' } } });
      openCheckout();
      fill('Rahim', 'x');
      await confirm();
      fireEvent.press(screen.getByTestId('checkout-yes'));
      await waitFor(() => expect(messageBar().getByText('The phone field is invalid.')).toBeTruthy());
      await dialogClosed();
    });

    test('a failure shows a message bar and keeps the dialog for a retry', async () => {
      // Keeps the expected log line out of the test output and records it for the check below.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      backend({ order: { status: 503, json: {} } });
      openCheckout();
      fill('Rahim', '017');
      await confirm();
      fireEvent.press(screen.getByTestId('checkout-yes'));
      await waitFor(() =>
        expect(
          messageBar().getByText('Order not placed: the shop could not take it just now (error 503)'),
        ).toBeTruthy(),
      );
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^error type-----------------> .*503/));
      // Unlike the 422 above, a 503 leaves the dialog open, so "yes" can be pressed again at once.
      expect(screen.getByText('Confirm order')).toBeTruthy();
      backend();
      fireEvent.press(screen.getByTestId('checkout-yes'));
      await waitFor(() => expect(messageBar().getByText('Order placed')).toBeTruthy());
      // The failed order and its retry, one request for each press.
      expect(orders()).toHaveLength(2);
      log.mockRestore();
    });
  });
  describe('a shopper who is not logged in', () => {
    // Runs after the outer beforeEach, so the server it adds the login answers to already exists.
    beforeEach(() => {
      server
        .on('/api/login', { json: { api_token: 'tok' } })
        .on('/api/dashboard?api_token=tok', { json: { cards: [] } });
    });
    // Clears the token that a login or the test itself stored, so the next test starts logged out.
    afterEach(() => DeviceStore.write('api_token', null));
    const notice = () => screen.queryByTestId('checkout-login-notice');

    async function logInFromNotice(r: ReturnType<typeof openCheckout>) {
      fireEvent.press(screen.getByTestId('checkout-login'));
      // Login lies on top of the checkout, which stays in the stack beneath it with its fields.
      expect(r.stack()).toEqual(['CheckOutScreen', 'Login']);
      fireEvent.changeText(screen.getByTestId('login-phone'), '01700000001');
      fireEvent.changeText(screen.getByTestId('login-password'), 'tarvelo123');
      // The async act lets the login's requests and the return to the checkout finish before the
      // caller looks at the stack.
      await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    }

    test('is told before typing; logs in and comes back to the checkout with the cart and the fields kept', async () => {
      backend();
      const r = openCheckout();
      // A match on part of the text is enough, as the notice may hold more than this sentence.
      expect(notice()).toHaveTextContent(LOGIN_NEEDED_TEXT, { exact: false });
      fill('Rahim', '017', 'Dhaka');
      await logInFromNotice(r);
      expect(r.stack()).toEqual(['CheckOutScreen']);
      expect(DeviceStore.read('api_token')).toBe('tok');
      expect(notice()).toBeNull();
      expect(['checkout-name', 'checkout-phone', 'checkout-address'].map((id) => text(id).props.value)).toEqual([
        'Rahim',
        '017',
        'Dhaka',
      ]);
      expect(r.holders.cart.cartItems.map((l) => l.quantity)).toEqual([2, 1]);
    });

    test('a 401 on "yes" closes the dialog and shows the same way to log in, until a new login', async () => {
      // Stored before the mount: with a token present the screen starts without the notice, and
      // the server's 401 is what brings it up.
      DeviceStore.write('api_token', 'expired');
      backend({ order: { status: 401, json: { message: 'Unauthenticated.' } } });
      const r = openCheckout();
      expect(notice()).toBeNull();
      fill('Rahim', '017');
      await confirm();
      fireEvent.press(screen.getByTestId('checkout-yes'));
      await waitFor(() => expect(messageBar().getByText(LOGIN_NEEDED_TEXT)).toBeTruthy());
      await dialogClosed();
      expect(notice()).toBeTruthy();
      await logInFromNotice(r);
      expect(r.stack()).toEqual(['CheckOutScreen']);
      // The new login takes the notice away again, though the 401 had put it there.
      expect(notice()).toBeNull();
      expect(text('checkout-name').props.value).toBe('Rahim');
    });
  });
});
