/*
 * Runs the membership card screen against a fake backend and a fake clock, from the owned cards
 * through the purchase form to recovery after failed loads. Tests set the backend's replies, mount
 * the screen through `open`, drive it with `tap` and `type`, and check both what is shown and
 * which requests were recorded. The same button, `card-buy`, first leaves the list for the form
 * and after that attempts the purchase. Replies for a test's first load must be set before `open`,
 * since the screen reads both lists as it mounts.
 */
import { setResendWindow } from '../../api/unanswered';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { renderStack } from '../../testing/chromeKit';
import { FakeBackend } from '../../testing/fakeBackend';
import { useMemberSession } from '../../testing/useMemberSession';
import { pressEnter, returnKeyOf } from '../../testing/enterKeys';
import { TarveloCard } from './TarveloCard';

const OWNED = '/api/tarvelo-card';
const OFFER = '/api/tarvelo-card/create';
/**
 * A purchase uses the same path as the owned-cards read and differs only by its query. Requests
 * are therefore counted by the full string: after one purchase the tests expect `count(OWNED)` to
 * be 2, which leaves the purchase itself out.
 */
const buyPath = (price: string, quantity: number) => `/api/tarvelo-card?price=${price}&quantity=${quantity}`;

const card = (code: string) => ({ code, owner: 'Rahim Uddin', price: 500 });
/**
 * Ids count from 1, while the screen's test ids count from 0: `offer(1200, 500, 1000)` puts the
 * 500 card at `card-offer-0` with id 1 and the 1000 card at `card-offer-1` with id 2. The prices
 * are `unknown` so that odd values fit too.
 */
const offer = (balance: unknown, ...prices: unknown[]) => ({
  balance,
  cards: prices.map((price, i) => ({ id: i + 1, price, available: 10 })),
});

describe('the membership card screen', () => {
  let backend: FakeBackend;
  const { log } = useMemberSession();
  beforeEach(() => {
    jest.useFakeTimers();
    backend = new FakeBackend().install();
    backend.on(OWNED, { json: { cards: [card('TC1')] } }).on(OFFER, { json: offer(1200, 500, 1000) });
  });
  afterEach(() => {
    backend.uninstall();
    jest.useRealTimers();
  });

  // The empty async `act` lets promises left pending by the mount settle. The wait then ends for a
  // failed load as well as a good one, because the error view also replaces the progress
  // indicator.
  const open = async () => {
    renderStack({ screens: { TarveloCard }, initial: 'TarveloCard' });
    await act(async () => {});
    // the owned cards are in once their progress indicator is gone
    await waitFor(() => expect(screen.queryByTestId('card-owned-loading')).toBeNull());
  };
  const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
  const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('card-quantity'), text));
  const banner = () => screen.getByTestId('banner');

  test('opens on the owned cards; the first tap shows the form and asks for a quantity', async () => {
    await open();
    // Both reads go out on mount, owned cards first, although the offer is not shown until the
    // form opens.
    expect(backend.requests).toEqual([OWNED, OFFER]);
    expect(screen.getByText('Available Card')).toBeTruthy();
    expect(screen.getByText('#TC1')).toBeTruthy();
    expect(screen.getByText('OWNER : Rahim Uddin')).toBeTruthy();
    expect(screen.getByText('PRICE : 500')).toBeTruthy();
    await tap('card-buy');
    expect(screen.getByTestId('card-balance')).toHaveTextContent('Purchase wallet balance : 1200');
    expect(screen.getByText('BUY')).toBeTruthy();
    // The same tap that opens the form also runs the purchase checks, so the banner asks for a
    // quantity before the member has typed anything.
    expect(banner()).toHaveTextContent(/Enter quantity.*Please try again \.\.\./);
  });

  test('a purchase: one request however often BUY is tapped, then the new cards show at once', async () => {
    await open();
    await tap('card-buy');
    await tap('card-offer-0');
    // The limit follows from the balance: 1200 / 500 = 2.4, shown as 2. The 10 cards available do
    // not lower it.
    expect(screen.getByTestId('card-quantity').props.placeholder).toBe('MAX QUANTITY : 2');
    await type('2');
    expect(screen.getByTestId('card-total')).toHaveTextContent('Total Price : 1000.0');
    // Holding the reply keeps the first purchase unanswered, so the second tap falls while it is
    // still on its way.
    backend.hold(buyPath('500', 2));
    await tap('card-buy');
    await tap('card-buy');
    expect(backend.count(buyPath('500', 2))).toBe(1);
    // The new replies must be in place before the purchase is released, because its success reads
    // both paths again at once; set later, they would miss that read and the old cards would come
    // back.
    backend
      .on(OWNED, { json: { cards: [card('TC3'), card('TC2'), card('TC1')] } })
      .on(OFFER, { json: offer(200, 500) });
    await act(async () => backend.release(buyPath('500', 2), { json: { message: '2 Tarvelo Cards purchased.' } }));
    expect(banner()).toHaveTextContent(/Successful.*Thanks \.\.\./);
    // One read on opening and one after the purchase make 2 for each path.
    expect(backend.count(OWNED)).toBe(2);
    expect(backend.count(OFFER)).toBe(2);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('#TC3')).toBeTruthy();
    // This caption belongs to list mode, so finding it shows that the form has given way to the
    // cards.
    expect(screen.getByText('NEW TARVELO CARD BUY')).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
  });

  test('Enter in the quantity does what BUY does: its checks first, one request while one is on its way', async () => {
    await open();
    await tap('card-buy');
    await tap('card-offer-0');
    expect(returnKeyOf('card-quantity')).toBe('go');
    // The quantity is still empty here, so Enter has to stop at the same check that BUY runs.
    await act(async () => pressEnter('card-quantity'));
    expect(banner()).toHaveTextContent(/Enter quantity.*Please try again \.\.\./);
    await type('2');
    backend.hold(buyPath('500', 2));
    await act(async () => pressEnter('card-quantity'));
    await act(async () => pressEnter('card-quantity'));
    expect(backend.count(buyPath('500', 2))).toBe(1);
    await act(async () => backend.release(buyPath('500', 2), { json: { message: '2 Tarvelo Cards purchased.' } }));
    expect(banner()).toHaveTextContent(/Successful.*Thanks \.\.\./);
  });

  // Only the first reply carries a message for the member, and that text is shown as sent. An HTML
  // page, an empty JSON object and a request without an answer have none, so they share the
  // general sentence.
  test.each([
    [{ json: { message: 'Insufficient purchase balance.' }, status: 422 }, 'Insufficient purchase balance.'],
    [{ text: '<html>oops</html>', status: 500 }, 'The cards could not be bought. Please try again.'],
    [{ json: {}, status: 403 }, 'The cards could not be bought. Please try again.'],
    [{ fail: 'Network request failed' }, 'The cards could not be bought. Please try again.'],
  ])('a refused purchase %j says %p and keeps the form', async (reply, said) => {
    // A purchase that gets no answer is given up at once here (its repeats are the client's own tests).
    setResendWindow(0);
    await open();
    await tap('card-buy');
    await tap('card-offer-1');
    await type('1');
    backend.on(buyPath('1000', 1), reply);
    await tap('card-buy');
    // The full stops are escaped so that they match only themselves. No space stands between the
    // parts because the banner's title and message are read as one run of text.
    expect(banner()).toHaveTextContent(new RegExp('Failed' + said.replace(/[.]/g, '\\.')));
    // Five seconds is well past the 2000 ms the successful purchase is given to return to the
    // list, so the form still standing means that no return was set off.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('card-quantity').props.value).toBe('1');
    expect(screen.getByTestId('card-total')).toHaveTextContent('Total Price : 1000.0');
    // A refusal changes no cards, so the single read from opening is all there is.
    expect(backend.count(OWNED)).toBe(1);
    setResendWindow(null);
  });

  test('too many cards, or a card dearer than twice the balance, is refused before anything is sent', async () => {
    // With a balance of 1200, three cards at 500 cost 1500 and are too many, while the 3000 card
    // is above twice the balance, 2400.
    backend.on(OFFER, { json: offer(1200, 500, 3000) });
    await open();
    await tap('card-buy');
    await tap('card-offer-0');
    await type('3');
    await tap('card-buy');
    // By default the matcher collapses runs of spaces; the identity normalizer keeps the double
    // space in this text so that it can be compared exactly.
    expect(banner()).toHaveTextContent('insufficient  balancePlease try again ...', { normalizer: (t: string) => t });
    await tap('card-offer-1');
    await tap('card-buy');
    // The refusal of the dear card is looked for in the message bar, whereas the one for too many
    // cards came in the banner.
    expect(screen.getByTestId('message-bar')).toHaveTextContent('insufficient  balance', {
      normalizer: (t: string) => t,
    });
    // Purchases are picked out by their query, since their path alone looks like the owned-cards
    // read.
    expect(backend.requests.filter((r) => r.includes('price='))).toEqual([]);
  });

  test('an offer card whose price cannot be read cannot be chosen; an offer without balance shows 0.0', async () => {
    backend.on(OFFER, { json: { cards: [{ price: 'free', available: 3 }] } });
    await open();
    await tap('card-buy');
    expect(screen.getByTestId('card-balance')).toHaveTextContent('Purchase wallet balance : 0.0');
    expect(screen.getByTestId('card-offer-0')).toBeDisabled();
  });

  test('failed loads show error views; retry loads again', async () => {
    backend.on(OWNED, { text: 'Bad Gateway', status: 502 }).on(OFFER, { fail: 'Network request failed' });
    await open();
    expect(screen.getByText('Your cards could not be loaded.')).toBeTruthy();
    // Only the owned cards recover here. The offer keeps failing, so that opening the form below
    // meets its own error view.
    backend.on(OWNED, { json: { cards: [card('TC9')] } });
    await tap('card-owned-retry');
    expect(await screen.findByText('#TC9')).toBeTruthy();
    await tap('card-buy');
    expect(screen.getByText('The card offer could not be loaded.')).toBeTruthy();
    // Without the hold the reply could arrive before the progress indicator was looked for.
    backend.hold(OFFER);
    await tap('card-offer-retry');
    expect(await screen.findByTestId('card-offer-loading')).toBeTruthy();
    await act(async () => backend.release(OFFER, { json: offer(100, 30) }));
    expect(await screen.findByTestId('card-balance')).toHaveTextContent('Purchase wallet balance : 100');
  });

  test('failed loads, an error answer among them, come by themselves when the line is back', async () => {
    backend
      .on(OWNED, { json: { message: 'Server Error' }, status: 500 })
      .on(OFFER, { text: 'Bad Gateway', status: 502 });
    await open();
    expect(screen.getByTestId('card-owned-retry')).toBeTruthy();
    backend.on(OWNED, { json: { cards: [card('TC5')] } }).on(OFFER, { json: offer(100, 30) });
    // The online manager tells its listeners only about a change, so the line has to go down first
    // for its return to trigger new reads.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText('#TC5')).toBeTruthy();
    await tap('card-buy');
    expect(screen.getByTestId('card-balance')).toHaveTextContent('Purchase wallet balance : 100');
  });
});
