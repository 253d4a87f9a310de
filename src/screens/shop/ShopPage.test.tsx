/*
 * Runs the shop tab against a fake backend and fake timers. The catalogue holder is first filled
 * as the home screen would fill it, the request log is emptied, and then the tab is opened, so the
 * log shows what the tab itself asks for. Tests then press the pager, send scroll events, or drop
 * and restore the line, and compare the cards, the page number and the logged requests. Answers
 * are registered per path, and a later registration for the same path replaces the earlier one.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { renderStack, standIn } from '../../testing/chromeKit';
import { ShopPage } from './ShopPage';
import { FakeBackend, page, sample } from '../../testing/fakeBackend';

/**
 * The page number is built into the product ids, so the cards tell which page is shown: page 2
 * gives 21 and 22.
 */
const pageOf = (n: number) =>
  page(sample.product(n * 10 + 1, 'Item ' + n + 'a'), sample.product(n * 10 + 2, 'Item ' + n + 'b'));
const PAGE = (n: number) => '/api/product?page=' + n;
const EXPRESS = '/api/website?segment=express';

let backend: FakeBackend;

beforeEach(() => {
  // Fake timers let a test step over the 1 s wait before the jump without really waiting.
  jest.useFakeTimers();
  backend = new FakeBackend().on('/api/website?segment=express', { json: [sample.express(9, 'Fresh Fish')] }).install();
  // Page 0 answers with the products of page 1, so 0 and 1 can be told apart by the page number
  // and the requests, not by the cards.
  for (const n of [0, 1, 2, 3]) backend.on(PAGE(n), pageOf(n === 0 ? 1 : n));
});

afterEach(() => {
  backend.uninstall();
  // The spies sit on shared objects, console and ScrollView.prototype, so they would last into the
  // next test if they were not restored.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Opens the shop tab over a home screen, after the catalogue has loaded what the home screen asks for. */
async function openShop({ express = true, page = '1' } = {}) {
  const utils = renderStack({ screens: { ShopPage, Cover: standIn('cover-screen') }, initial: 'AppHomePage' });
  await act(async () => {
    await utils.holders.catalogue.GetProduct(page);
    // Without this read the holder has no Express items, which is the condition under which the
    // tab asks for them itself.
    if (express) await utils.holders.catalogue.GetBanner();
  });
  // Emptied before the tab is mounted: the two reads above belong to the home screen and must not
  // count as the tab's own.
  backend.requests.length = 0;
  await act(async () => utils.nav.navigate('ShopPage'));
  return utils;
}

/**
 * Going offline first is needed, because the online manager tells its listeners about changes
 * only; setting true while already online would do nothing.
 */
const lineDropsAndComesBack = () => {
  act(() => onlineManager.setOnline(false));
  act(() => onlineManager.setOnline(true));
};

/**
 * The digits-only pattern leaves out ids such as product-card-add-2, which belong to a button
 * inside a card.
 */
const shown = () => screen.queryAllByTestId(/^product-card-\d+$/).map((c) => c.props.testID);
/**
 * With a content height of 2000 and a viewport of 800, the end is reached at offset 1200 and the
 * top is 0. Hidden elements are included so that a list covered by another screen can still be
 * sent events.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('shop-list', { includeHiddenElements: true }), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 800 } },
  });

describe('shop tab', () => {
  test('shows what the catalogue holds without loading anything: the Express banners and page 1', async () => {
    await openShop();
    expect(screen.getByTestId('shop-banner')).toBeTruthy();
    expect(shown()).toEqual(['product-card-11', 'product-card-12']);
    expect(screen.getByTestId('shop-page')).toHaveTextContent('Page 1');
    expect(screen.getByTestId('tab-product')).toBeTruthy();
    expect(backend.requests).toEqual([]);
  });

  test('with no Express items held it asks for them, a progress indicator standing in meanwhile', async () => {
    // Held before opening, since the request leaves as soon as the tab mounts; the answer is given
    // by release below.
    backend.hold(EXPRESS);
    await openShop({ express: false });
    expect(screen.getByTestId('shop-banner-loading')).toBeTruthy();
    expect(backend.requests).toEqual([EXPRESS]);
    await act(async () => backend.release(EXPRESS, { json: [sample.express(9, 'Fresh Fish')] }));
    expect(screen.getByTestId('shop-banner')).toBeTruthy();
  });

  test('Express items that fail to load offer a retry, which works once the backend answers again', async () => {
    backend.on(EXPRESS, { fail: 'offline' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openShop({ express: false });
    expect(await screen.findByText('Express items could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('shop-banner-loading')).toBeNull();
    // The good answer has to be in place before the press, which sends the new request at once.
    backend.on(EXPRESS, { json: [sample.express(9, 'Fresh Fish')] });
    await act(async () => fireEvent.press(screen.getByTestId('shop-express-retry')));
    expect(await screen.findByTestId('shop-banner')).toBeTruthy();
  });

  test('Express items that failed come by themselves when the line is back', async () => {
    backend.on(EXPRESS, { fail: 'offline' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openShop({ express: false });
    expect(await screen.findByTestId('shop-express-retry')).toBeTruthy();
    backend.on(EXPRESS, { json: [sample.express(9, 'Fresh Fish')] });
    lineDropsAndComesBack();
    expect(await screen.findByTestId('shop-banner')).toBeTruthy();
  });

  test('a page that fails keeps the page shown and says so with Retry; Retry brings it, and the number follows', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openShop();
    backend.on(PAGE(2), { text: '<html>502</html>', status: 502 });
    await act(async () => fireEvent.press(screen.getByTestId('shop-next')));
    expect(await screen.findByText('Products could not be loaded.')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Product catch error /));
    expect(shown()).toEqual(['product-card-11', 'product-card-12']);
    // The number already names the page asked for, while the cards above are still those of page
    // 1; after Retry the two agree again.
    expect(screen.getByTestId('shop-page')).toHaveTextContent('Page 2');
    backend.on(PAGE(2), pageOf(2));
    await act(async () => fireEvent.press(screen.getByTestId('shop-page-retry')));
    await waitFor(() => expect(shown()).toEqual(['product-card-21', 'product-card-22']));
    expect(screen.queryByTestId('shop-page-retry')).toBeNull();
    expect(screen.getByTestId('shop-page')).toHaveTextContent('Page 2');
  });

  test('a page asked for offline waits with progress, is sent once the line is back, and one that failed comes by itself', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openShop();
    // While offline the read is paused rather than failed, so progress shows instead of Retry and
    // nothing reaches the backend.
    act(() => onlineManager.setOnline(false));
    await act(async () => fireEvent.press(screen.getByTestId('shop-next')));
    expect(screen.getByTestId('shop-page-loading')).toBeTruthy();
    expect(backend.requests).toEqual([]);
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(shown()).toEqual(['product-card-21', 'product-card-22']));
    expect(backend.requests).toEqual([PAGE(2)]);
    expect(screen.queryByTestId('shop-page-loading')).toBeNull();

    // The second half covers the other case: the request is sent and fails, and the return of the
    // line repeats it without a press.
    backend.on(PAGE(3), { fail: 'Network request failed' });
    await act(async () => fireEvent.press(screen.getByTestId('shop-next')));
    expect(await screen.findByTestId('shop-page-retry')).toBeTruthy();
    backend.on(PAGE(3), pageOf(3));
    lineDropsAndComesBack();
    await waitFor(() => expect(shown()).toEqual(['product-card-31', 'product-card-32']));
    expect(screen.getByTestId('shop-page')).toHaveTextContent('Page 3');
  });

  test('a second shop tab goes on from the page the list shows', async () => {
    // The holder was left on page 2, so the pager starts there and Next asks for 2 + 1 = 3, not
    // for page 2 again.
    await openShop({ page: '2' });
    expect(screen.getByTestId('shop-page')).toHaveTextContent('Page 2');
    expect(shown()).toEqual(['product-card-21', 'product-card-22']);
    await act(async () => fireEvent.press(screen.getByTestId('shop-next')));
    expect(backend.requests).toEqual([PAGE(3)]);
    expect(screen.getByTestId('shop-page')).toHaveTextContent('Page 3');
  });

  test('a covered shop tab does not page: neither its scroll events nor the 1 s jump', async () => {
    const jump = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const { nav } = await openShop();
    // Offset 300 is neither top nor end (300 + 800 is below 2000), so this moves the list without
    // paging; 1200 then loads page 2 and starts the 1 s wait for the jump.
    await act(async () => scrollTo(300));
    await act(async () => scrollTo(1200));
    expect(backend.requests).toEqual([PAGE(2)]);
    // The cover opens before that second has passed, so the jump is still due when the tab gets
    // hidden.
    await act(async () => nav.navigate('Cover'));
    // what a hidden list reports on the web: back at offset 0, then at its end once laid out again
    await act(async () => scrollTo(0));
    await act(async () => scrollTo(1200));
    // The jump would have come now; the log must also still hold the single request made before
    // the cover opened.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(backend.requests).toEqual([PAGE(2)]);
    expect(jump).not.toHaveBeenCalled();
  });

  test('the page buttons move forward and back, one page at a time, never below page 0', async () => {
    await openShop();
    await act(async () => fireEvent.press(screen.getByTestId('shop-next')));
    expect(screen.getByTestId('shop-page')).toHaveTextContent('Page 2');
    expect(shown()).toEqual(['product-card-21', 'product-card-22']);

    // Three presses from page 2 go to 1, to 0, and then stay at 0. The last press asks for page 0
    // again instead of page -1, hence PAGE(0) twice below.
    for (let i = 0; i < 3; i++) await act(async () => fireEvent.press(screen.getByTestId('shop-prev')));
    expect(screen.getByTestId('shop-page')).toHaveTextContent('Page 0');
    expect(backend.requests).toEqual([PAGE(2), PAGE(1), PAGE(0), PAGE(0)]);
    expect(shown()).toEqual(['product-card-11', 'product-card-12']);
  });

  test('scrolling to the end loads the next page and 1 s later jumps 4 points below the top; the very top loads the previous one', async () => {
    const jump = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    await openShop();
    // 600 + 800 = 1400 of 2000, so the end is not reached and nothing is asked.
    await act(async () => scrollTo(600));
    expect(backend.requests).toEqual([]);

    await act(async () => scrollTo(1200));
    expect(backend.requests).toEqual([PAGE(2)]);
    // The page is asked for at once, but the jump waits for the clock, which stands still until it
    // is advanced.
    expect(jump).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(jump).toHaveBeenCalledWith({ x: 0, y: 4, animated: false });

    // Offset 4 is where the jump leaves the list, and it does not page; only reaching 0 does. If
    // the jump went to 0, it would itself ask for the previous page.
    await act(async () => scrollTo(4));
    await act(async () => scrollTo(0));
    expect(backend.requests).toEqual([PAGE(2), PAGE(1)]);
    expect(screen.getByTestId('shop-page')).toHaveTextContent('Page 1');
  });
});
