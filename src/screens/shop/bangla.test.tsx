/*
 * Checks the shop's screens, and the choice of language at start, by switching the language while
 * a screen is open or by setting what startLanguage finds. The requests go to a FakeBackend, and
 * the phone's language comes from a mock. The language and its stored choice outlive a rendered
 * screen, so the tests must put both back or the next one would begin in Bangla.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FakeBackend } from '../../testing/fakeBackend';
import { cartLine, product, renderStack } from '../../testing/chromeKit';
import { DeviceStore } from '../../storage/DeviceStore';
import { startLanguage, switchLanguage } from '../../state/language';
import { shownLanguage } from '../../ui/i18n';
import { CheckOutScreen } from './CheckOutScreen';
import { CartScreen } from './CartScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only if the
 * name starts with "mock". The value is read when getLocales is called, so a test can change it
 * first.
 */
let mockPhoneLanguage = 'en';
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: mockPhoneLanguage }] }));

// The shop in Bangla: the drawer's switch redraws an open form at once, keeping what was typed, with its figures
// in Bangla digits; a phone typed in Bangla digits is sent in Latin ones; the choice is kept for the next start.

describe('the checkout as the language changes', () => {
  let server: FakeBackend;
  beforeEach(() => {
    server = new FakeBackend().install();
    // The query names product 1, the one openCheckout puts in the cart. The two charges differ so
    // that the expected 60 shows which one the form took.
    server.on('/api/website/shipping-methods?product_id=1', {
      json: { delivery_charge_inside_dhaka: 60, delivery_charge_outside_dhaka: 120 },
    });
    server.on('/api/order', { json: { message: 'Order placed' } });
  });
  // The order matters: switching back to English stores 'en', so the stored choice is cleared
  // last.
  afterEach(async () => {
    server.uninstall();
    if (shownLanguage() === 'bn') await act(() => switchLanguage());
    DeviceStore.write('language', null);
  });

  // The line is added after the first draw, inside act, so that the screen has redrawn before the
  // test goes on. Two units at 100 give the subtotal of 200 expected below.
  function openCheckout() {
    const r = renderStack({ screens: { CheckOutScreen }, initial: 'CheckOutScreen' });
    act(() => r.holders.cart.addProduct(cartLine(product(1, 'Soap', 100, 10), 2)));
    return r;
  }
  const field = (id: string) => screen.getByTestId('checkout-' + id);

  test('switching redraws the open form in Bangla and back, and keeps what was typed', async () => {
    openCheckout();
    // The charge comes from the server, so the test waits for it; otherwise the check for ৬০ after
    // the switch could run too early.
    await waitFor(() => expect(field('charge')).toHaveTextContent('60'));
    fireEvent.changeText(field('name'), 'রহিম');
    fireEvent.changeText(field('phone'), '০১৭১১০০০০০১');
    fireEvent.changeText(field('address'), 'Mirpur 10');

    await act(() => switchLanguage());
    expect(screen.getByText('বিলিং ঠিকানা')).toBeTruthy();
    expect(screen.getByText('অর্ডার করুন')).toBeTruthy();
    expect(field('subtotal')).toHaveTextContent('৳ ২০০');
    expect(field('charge')).toHaveTextContent('৬০');
    // Only figures drawn by the app change their digits. Typed text stays as it was: the phone in
    // Bangla digits, the 10 of the address in Latin ones.
    expect(['name', 'phone', 'address'].map((id) => field(id).props.value)).toEqual([
      'রহিম',
      '০১৭১১০০০০০১',
      'Mirpur 10',
    ]);
    expect(DeviceStore.read('language')).toBe('bn');

    await act(() => switchLanguage());
    expect(screen.getByText('Billing Address')).toBeTruthy();
    expect(field('subtotal')).toHaveTextContent('৳ 200');
    expect(field('phone').props.value).toBe('০১৭১১০০০০০১');
    expect(DeviceStore.read('language')).toBe('en');
  });

  test('an order with a phone typed in Bangla digits sends Latin digits; the answer is shown as it came', async () => {
    openCheckout();
    await act(() => switchLanguage());
    fireEvent.changeText(field('name'), 'Rahim');
    fireEvent.changeText(field('phone'), '০১৭১১০০০০০১');
    // Confirm only opens a question; the order goes out once "হ্যাঁ" (yes) is pressed.
    fireEvent.press(field('confirm'));
    fireEvent.press(await screen.findByText('হ্যাঁ'));
    // Waiting for the server's answer also ensures that the request read on the next line has been
    // recorded. The text stays English because the server sent it so.
    await waitFor(() => expect(within(screen.getByTestId('message-bar')).getByText('Order placed')).toBeTruthy());
    expect(server.sent('/api/order')[0].fields).toContainEqual(['phone', '01711000001']);
  });

  test('a check refused in Bangla is told in Bangla', async () => {
    openCheckout();
    await act(() => switchLanguage());
    // Nothing has been typed, so the press stops at the check for name and phone, and its message
    // is there at once without waiting.
    fireEvent.press(field('confirm'));
    expect(within(screen.getByTestId('message-bar')).getByText('অনুগ্রহ করে আপনার নাম ও ফোন নম্বর লিখুন')).toBeTruthy();
  });
});

test('the cart in Bangla: its quantities, prices and total in Bangla digits', async () => {
  const r = renderStack({ screens: { CartScreen }, initial: 'CartScreen' });
  act(() => r.holders.cart.addProduct(cartLine(product(1, 'Soap', 100, 10), 2)));
  await act(() => switchLanguage());
  expect(screen.getByTestId('cart-quantity-1')).toHaveTextContent('২');
  expect(screen.getByTestId('cart-total')).toHaveTextContent('মোট: ৳৬০০.০');
  // Switching back shows that the digits return to Latin, and also restores English for later
  // tests, as this test stands outside the groups that clean up after themselves.
  await act(() => switchLanguage());
  expect(screen.getByTestId('cart-quantity-1')).toHaveTextContent('2');
  DeviceStore.write('language', null);
});

describe('the language at start', () => {
  afterEach(async () => {
    DeviceStore.write('language', null);
    if (shownLanguage() === 'bn') await act(() => switchLanguage());
    DeviceStore.write('language', null);
  });

  // The columns are the case's name, the stored choice, the phone's language and the language
  // expected. A stored choice wins over the phone: 'bn' kept on an 'en' phone gives 'bn'. The
  // phone decides only when the choice is null.
  test.each([
    ['a kept Bangla, on a phone in English', 'bn', 'en', 'bn'],
    ['a kept English, on a phone in Bangla', 'en', 'bn', 'en'],
    ['no choice yet, on a phone in English', null, 'en', 'en'],
    ['no choice yet, on a phone in Bangla', null, 'bn', 'bn'],
  ])('%s: the app starts in that language', async (_name, kept, phone, shown) => {
    // Both sources must be set before startLanguage runs, since it picks the language from them.
    mockPhoneLanguage = phone;
    DeviceStore.write('language', kept);
    await startLanguage();
    expect(shownLanguage()).toBe(shown);
  });
});
