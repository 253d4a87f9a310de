/*
 * Runs three membership screens in Bangla against a fake backend, checking both directions of the
 * digit handling: what is drawn and what is sent. Each test opens one screen through the shared
 * helper, types Bangla digits, then registers the answer for the request it expects and looks at
 * what the backend recorded. Language, stored user and timers are set before each test and put
 * back after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderStack, standIn } from '../../testing/chromeKit';
import { FakeBackend } from '../../testing/fakeBackend';
import { useMemberSession } from '../../testing/useMemberSession';
import { DeviceStore } from '../../storage/DeviceStore';
import { applyLanguage } from '../../ui/i18n';
import { Career } from './Career';
import { NomineeUpdate } from './NomineeUpdate';
import { TarveloCard } from './TarveloCard';

// The membership screens in Bangla: figures in Bangla digits, quantities and phones typed in either digits and
// sent in Latin ones.

describe('the membership screens in Bangla', () => {
  let backend: FakeBackend;
  useMemberSession();
  beforeEach(async () => {
    jest.useFakeTimers();
    backend = new FakeBackend().install();
    backend
      .on('/api/tarvelo-card', { json: { cards: [{ code: 'TC1', owner: 'Rahim Uddin', price: 500 }] } })
      .on('/api/tarvelo-card/create', { json: { balance: 1200, cards: [{ id: 1, price: 500, available: 10 }] } })
      .on('/api/vouchers?api_token=member-token', { json: [{ code: 'VC01', total: 100, paid: 40 }] });
    DeviceStore.write('UserData', { status: 1 });
    // The switch is awaited inside act, so the language is in place before a test draws its first
    // screen.
    await act(() => applyLanguage('bn'));
  });
  // The language and the device store outlive a single test, so both are reset here; otherwise
  // later tests would start in Bangla with this user record.
  afterEach(async () => {
    await act(() => applyLanguage('en'));
    backend.uninstall();
    DeviceStore.write('UserData', null);
    jest.useRealTimers();
  });
  const open = async (initial: string) => {
    renderStack({ screens: { TarveloCard, Career, NomineeUpdate, ProfileScreen: standIn('profile') }, initial });
    await act(async () => {});
    // the first reads are in once no progress indicator is left
    await waitFor(() => expect(screen.queryByTestId(/-loading$/)).toBeNull());
  };
  const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
  const type = (id: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(id), text));

  test('cards: prices and the total in Bangla digits; a quantity typed in them buys that many', async () => {
    await open('TarveloCard');
    expect(screen.getByText('দাম : ৫০০')).toBeTruthy();
    await tap('card-buy');
    expect(screen.getByTestId('card-balance')).toHaveTextContent('পারচেজ ওয়ালেট ব্যালেন্স : ১২০০');
    await tap('card-offer-0');
    await type('card-quantity', '২');
    // Two cards at 500 make 1000.0, so the typed Bangla digit was read as a number, while the next
    // check shows the field keeps it as typed.
    expect(screen.getByTestId('card-total')).toHaveTextContent('মোট দাম : ১০০০.০');
    expect(screen.getByTestId('card-quantity')).toHaveProp('value', '২');
    backend.on('/api/tarvelo-card?price=500&quantity=2', { json: { message: '2 Tarvelo Cards purchased.' } });
    await tap('card-buy');
    // The address holds a Latin 2, so a count of 1 proves both the conversion and that a single
    // tap bought once.
    expect(backend.count('/api/tarvelo-card?price=500&quantity=2')).toBe(1);
    expect(screen.getByTestId('banner')).toHaveTextContent(/সফল হয়েছে.*ধন্যবাদ/);
  });

  test('vouchers: the figures in Bangla digits; a quantity typed in them is sent in Latin ones', async () => {
    await open('Career');
    expect(screen.getByText('১০০ টাকা ক্যাশব্যাক')).toBeTruthy();
    // What remains is the total less the paid part: 100 - 40 = 60.0.
    expect(screen.getByTestId('voucher-remaining-0')).toHaveTextContent('৬০.০');
    backend.on('/api/vouchers?quantity=3', { json: {} });
    await type('career-quantity', '৩');
    await tap('career-buy');
    expect(backend.count('/api/vouchers?quantity=3')).toBe(1);
  });

  test("the nominee's phone typed in Bangla digits is sent in Latin ones", async () => {
    // none kept on the device: the form is filled from the nominee's read first (none here)
    backend.on('/api/nominee', { json: { nominee: null } });
    await open('NomineeUpdate');
    await type('nominee-phone', '০১৯০০০০০০০১');
    backend.on('/api/nominee', { json: { message: 'Nominee updated' } });
    await tap('nominee-submit');
    // The form's first read uses the same path, so only the POSTs are kept. Comparing the whole
    // list also fails on a missing or doubled submit.
    const updates = backend.sent('/api/nominee').filter((r) => r.method === 'POST');
    const sent = updates.map((r) => Object.fromEntries(r.fields).nominee_phone);
    expect(sent).toEqual(['01900000001']);
  });
});
