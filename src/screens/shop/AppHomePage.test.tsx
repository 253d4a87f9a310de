/*
 * Tests the home page from its first draw to its reloads, against a fake backend with four
 * standard answers and a clock moved by hand. openHome draws the page and settle lets answers
 * travel through promises to the screen without any time passing. Tests replace, hold or release
 * answers by path, and then look at what is drawn and how often a path was asked. The last group
 * fills the cache with prefetchHome before the page opens, and checks that the page uses those
 * reads and does not repeat them.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderStack } from '../../testing/chromeKit';
import { AppHomePage } from './AppHomePage';
import { FakeBackend, page, sample, type Reply } from '../../testing/fakeBackend';
import { HandoverProvider, createHandover, prefetchHome } from '../../app/startup';
import { queryClient } from '../../api/queryClient';
import { CommonActions, StackActions } from '@react-navigation/native';
import { notifyManager, onlineManager } from '@tanstack/react-query';

// The cache tells its readers in a task of its own, which fake timers would hold: here it tells them in a
// promise step (fake timers hold queueMicrotask too).
notifyManager.setScheduler((tell) => void Promise.resolve().then(tell));

// Each draw of a carousel row of the home (categories, Express, shops), each of which reads the navigation.
const mockRowDrawn = jest.fn();
type mockRowRender = (props: { heading: string }) => null;
// Jest lifts this call above the imports, and its factory may use outside variables only when
// their names begin with mock. For the same reason the modules it needs are loaded inside the
// factory.
jest.mock('./home/HomeSlider', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./home/HomeSlider')>('./home/HomeSlider');
  return {
    HomeSlider: (props: { heading: string }) => {
      // Records the heading and then hands the same props to the real slider, so the page still
      // draws its usual rows.
      mockRowDrawn(props.heading);
      return createElement(actual.HomeSlider as unknown as mockRowRender, props);
    },
  };
});

const HOME = '/api/website';
/**
 * Answers and counts go by the full path with its query, so this read is counted apart from HOME
 * although both share a base.
 */
const EXPRESS = '/api/website?segment=express';
const PAGE1 = '/api/product?page=1';
const NOTICE = '/api/website/notice';

/**
 * Three sliders are needed by the carousel tests, which count the positions 1, 2, 3 and back to 1.
 */
const content: Reply = {
  json: {
    sliders: [sample.slider(1), sample.slider(2), sample.slider(3)],
    categories: [sample.category(3, 'Grocery'), sample.category(4, 'Fashion')],
    shops: [sample.shop(5, 'Dhaka Mart')],
  },
};

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend()
    .on(HOME, content)
    .on(EXPRESS, { json: [sample.express(9, 'Fresh Fish')] })
    .on(PAGE1, page(sample.product(7, 'Soap')))
    .on(NOTICE, { json: { notice: 'Hello' } })
    .install();
});

afterEach(() => {
  backend.uninstall();
  jest.useRealTimers();
});

const Other = () => <Text testID="other-screen">other</Text>;

/** Does `work`, then lets the answers it brought reach the cache and the screen (promise steps, no time). */
async function settle(work: () => unknown = () => undefined) {
  await act(async () => {
    await work();
    // An answer passes through a chain of promise steps before it is drawn, and each turn lets one
    // more step run. A chain longer than twenty steps would need a higher count here.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

async function openHome() {
  const utils = renderStack({ screens: { AppHomePage, Other }, initial: 'AppHomePage' });
  await settle();
  return utils;
}

/**
 * The position counts from 1. The plain query finds visible elements only and throws when the
 * banner is missing or covered.
 */
const bannerNow = () => screen.getByTestId('home-banner').props.accessibilityValue?.now;

describe('home page', () => {
  test('shows its carousels, the Express items, the shops and the popular products from the answers', async () => {
    await openHome();
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    for (const text of [
      'Categories',
      'Grocery',
      'Express',
      'Fresh Fish',
      'Shops',
      'Dhaka Mart',
      'Popular Product',
      'Soap',
    ]) {
      // One match is enough: a text drawn more than once would make getByText throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByTestId('category-3').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('shop-5').length).toBeGreaterThan(0);
    expect(screen.getByTestId('product-card-7')).toBeTruthy();
    expect(screen.getByTestId('tab-home')).toBeTruthy();
    expect(screen.getByTestId('topbar-search')).toBeTruthy();
  });

  test('shows only a spinner until the content comes, and a spinner in place of the grid until the page comes', async () => {
    // Held before the page opens, so both requests stay unanswered and the two stages of loading
    // can be seen one after the other.
    backend.hold(HOME).hold(PAGE1);
    await openHome();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByTestId('topbar-search')).toBeNull();

    // The content alone is released: the page appears, with the spinner now standing for the grid.
    await settle(() => backend.release(HOME, content));
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(screen.getByTestId('home-products-loading')).toBeTruthy();
    expect(screen.queryByText('Popular Product')).toBeNull();

    await settle(() => backend.release(PAGE1, page(sample.product(7, 'Soap'))));
    expect(screen.queryByTestId('home-products-loading')).toBeNull();
    expect(screen.getByTestId('product-card-7')).toBeTruthy();
  });

  test('an empty shop list leaves the heading and "View All" of the shop carousel', async () => {
    backend.on(HOME, { json: { sliders: [], categories: [], shops: [] } });
    await openHome();
    expect(screen.getByText('Shops')).toBeTruthy();
    expect(screen.getByTestId('home-shops-all')).toBeTruthy();
    expect(screen.queryByTestId('shop-5')).toBeNull();
  });
});

describe('failures', () => {
  // These failures may be logged; the log is silenced for this group and restored after each test.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Three ways to fail: no answer at all, an error status with a body that is not JSON, and valid
  // JSON that lacks categories and shops. The last has to count as a failure, not as a page with
  // empty rows.
  test.each<[string, Reply]>([
    ['no connection', { fail: 'Network request failed' }],
    ['an HTML page', { text: '<html><body>Bad gateway</body></html>', status: 502 }],
    ['an answer without its lists', { json: { sliders: [] } }],
  ])('home content failing with %s shows the retry view, and retry recovers', async (_name, reply) => {
    // Replaces the standard answer from beforeEach; it has to come before openHome, which already
    // sends the request.
    backend.on(HOME, reply);
    await openHome();
    expect(screen.getByTestId('home-retry')).toBeTruthy();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByTestId('tab-home')).toBeTruthy();

    backend.on(HOME, content);
    await settle(() => fireEvent.press(screen.getByTestId('home-retry')));
    expect(screen.queryByTestId('home-retry')).toBeNull();
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    // The failed load and the press make two, so nothing was repeated on its own in between.
    expect(backend.count(HOME)).toBe(2);
  });

  // Both parts of the page load apart from the content, so each has a retry of its own while the
  // rest stays usable.
  test.each([
    ['Express', EXPRESS, 'home-express-retry', { json: [sample.express(9, 'Fresh Fish')] }, 'Fresh Fish'],
    ['product', PAGE1, 'home-products-retry', page(sample.product(7, 'Soap')), 'Soap'],
  ] as const)('a failed first %s load offers a retry that fills it', async (_name, path, retry, good, shown) => {
    backend.on(path, { text: 'Server Error', status: 500 });
    await openHome();
    expect(screen.getByTestId(retry)).toBeTruthy();
    expect(screen.queryByText(shown)).toBeNull();

    backend.on(path, good);
    await settle(() => fireEvent.press(screen.getByTestId(retry)));
    expect(screen.queryByTestId(retry)).toBeNull();
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });
});

describe('the line', () => {
  // The online state outlives a test; left offline, it would stop the reads of the tests that
  // follow.
  afterEach(() => onlineManager.setOnline(true));

  test('opened offline it waits, asking nothing, and draws itself when the line comes back', async () => {
    onlineManager.setOnline(false);
    await openHome();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    // Waiting offline must not reach the backend at all, not even with a request that fails.
    expect([HOME, EXPRESS, PAGE1].map((p) => backend.count(p))).toEqual([0, 0, 0]);

    await settle(() => onlineManager.setOnline(true));
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(screen.getByTestId('product-card-7')).toBeTruthy();
    expect(screen.getAllByText('Fresh Fish').length).toBeGreaterThan(0);
  });

  test('what failed (the content, Express, the products) is asked for again by itself when the line is back', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    backend.on(HOME, { fail: 'offline' }).on(EXPRESS, { fail: 'offline' }).on(PAGE1, { fail: 'offline' });
    await openHome();
    expect(screen.getByTestId('home-retry')).toBeTruthy();

    backend
      .on(HOME, content)
      .on(EXPRESS, { json: [sample.express(9, 'Fresh Fish')] })
      .on(PAGE1, page(sample.product(7, 'Soap')));
    // The reads failed while the manager still counted as online, so it has to go offline first:
    // only a change to online makes them start again.
    await settle(() => onlineManager.setOnline(false));
    await settle(() => onlineManager.setOnline(true));
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(screen.getByTestId('product-card-7')).toBeTruthy();
    expect(screen.getAllByText('Fresh Fish').length).toBeGreaterThan(0);
    jest.restoreAllMocks();
  });
});

describe('requests', () => {
  test('a home screen starts its four requests once, however often it redraws', async () => {
    const { holders } = await openHome();
    // Five notices from the holder cause redraws without a new request, which the counts below
    // confirm.
    await act(async () => {
      for (let i = 0; i < 5; i++) holders.catalogue.notifyListeners();
    });
    // Asking the holder for page 1 is a request of its own: the product path reaches 2 while the
    // other three stay at 1.
    await act(async () => holders.catalogue.GetProduct('1'));
    expect([HOME, EXPRESS, NOTICE].map((p) => backend.count(p))).toEqual([1, 1, 1]);
    expect(backend.count(PAGE1)).toBe(2);
  });

  test('five home screens pushed make five loads', async () => {
    const { nav } = await openHome();
    // PUSH adds another page even when one of the same name is on top. The first page and four
    // pushes make five, and each loads for itself.
    for (let i = 0; i < 4; i++) await settle(() => nav.dispatch({ type: 'PUSH', payload: { name: 'AppHomePage' } }));
    expect([HOME, EXPRESS, PAGE1, NOTICE].map((p) => backend.count(p))).toEqual([5, 5, 5, 5]);
  });
});

describe('banner carousel', () => {
  test('advances every 4 s while the home screen is on top, wraps around, stops while it is covered, and resumes', async () => {
    const { nav } = await openHome();
    expect(bannerNow()).toBe(1);
    // the carousel takes its first frame's place in an idle moment half a second after the screen shows (it is
    // in place within the second), then turns every 4 s
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => jest.advanceTimersByTime(4000));
    // One interval of 4 s moves the banner from 1 to 2.
    expect(bannerNow()).toBe(2);

    await act(async () => nav.dispatch({ type: 'PUSH', payload: { name: 'Other' } }));
    const covered: number[] = [];
    for (let i = 0; i < 4; i++) {
      await act(async () => jest.advanceTimersByTime(4000));
      // The covered page is hidden from ordinary queries, so hidden elements have to be included
      // to read its banner.
      covered.push(screen.getByTestId('home-banner', { includeHiddenElements: true }).props.accessibilityValue.now);
    }
    // Sixteen seconds pass under the other screen, enough for four turns, and the position stays
    // at 2.
    expect(covered).toEqual([2, 2, 2, 2]);

    await act(async () => nav.goBack());
    await act(async () => jest.advanceTimersByTime(4000));
    // Counting goes on from 2 after the return: 3 after the first interval, then 1 again because
    // there are three sliders.
    expect(bannerNow()).toBe(3);
    await act(async () => jest.advanceTimersByTime(4000));
    expect(bannerNow()).toBe(1);
  });
});

describe('the home screen the splash opens', () => {
  async function openAfterPrefetch() {
    const r = renderStack({ screens: { AppHomePage, Other }, initial: 'Other' });
    // Runs while another screen is showing, so the answers are in the cache before the home page
    // is opened with builtAhead.
    await act(async () => prefetchHome(queryClient, r.holders.catalogue));
    await settle(() => r.nav.navigate('AppHomePage', { builtAhead: true }));
    return r;
  }

  test('draws what was fetched during the splash without asking again; a later home screen loads by itself', async () => {
    const r = await openAfterPrefetch();
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(screen.getByTestId('product-card-7')).toBeTruthy();
    expect(screen.getAllByText('Fresh Fish').length).toBeGreaterThan(0);
    // The single request for each path is the prefetch's; the page added none.
    expect([backend.count(HOME), backend.count(EXPRESS), backend.count(PAGE1)]).toEqual([1, 1, 1]);

    // Pushed without builtAhead, this page does its own reads and takes each count from 1 to 2.
    await settle(() => r.nav.dispatch(StackActions.push('AppHomePage')));
    expect([backend.count(HOME), backend.count(EXPRESS), backend.count(PAGE1)]).toEqual([2, 2, 2]);
  });

  test('after a failed prefetch it loads as any home screen does, and offers its retry when that fails too', async () => {
    backend.on(HOME, { fail: 'offline' }).on(PAGE1, { fail: 'offline' });
    await openAfterPrefetch();
    // Content and products failed in the prefetch and are asked for again, 1 + 1 = 2. Express had
    // succeeded, so its one answer is used.
    expect([backend.count(HOME), backend.count(EXPRESS), backend.count(PAGE1)]).toEqual([2, 1, 2]);
    expect(screen.getByTestId('home-retry')).toBeTruthy();

    backend.on(HOME, content);
    await settle(() => fireEvent.press(screen.getByTestId('home-retry')));
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    // Only the content was given a good answer, so the page comes back while its product part
    // still offers a retry.
    expect(screen.getByTestId('home-products-retry')).toBeTruthy();
    expect(backend.count(HOME)).toBe(3);
  });

  test('its carousels start as the items they show first and become carousels once the splash has gone', async () => {
    await openAfterPrefetch();
    const carousels = () => screen.queryAllByTestId('carousel-content-container').length;
    // No carousel is mounted yet, although the first items are already drawn and the banner
    // reports its position as 1 of 3.
    expect(carousels()).toBe(0);
    expect(screen.getByTestId('home-banner-item-0')).toBeTruthy();
    expect(screen.getByTestId('home-banner').props.accessibilityValue).toEqual({ min: 1, max: 3, now: 1 });
    for (const id of ['category-3', 'category-4', 'shop-5', 'home-express-item-0']) {
      expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
    }

    // One carousel per idle moment once the splash is gone (no splash here); the banner then advances.
    for (let i = 0; i < 4; i++) await act(async () => jest.advanceTimersByTime(1000));
    // The banner and the three rows for categories, Express and shops.
    expect(carousels()).toBe(4);
    const shown = bannerNow();
    await act(async () => jest.advanceTimersByTime(4000));
    // Compared with the position just read, since the banner may have turned while the rows were
    // converted. With three sliders a single turn cannot end where it began.
    expect(bannerNow()).not.toBe(shown);
  });

  test('built ahead, nothing in its body is drawn again when it is shown and gets its own navigation object', async () => {
    const r = renderStack({ screens: { AppHomePage, Other }, initial: 'Other' });
    await act(async () => prefetchHome(queryClient, r.holders.catalogue));
    // preload draws the page without showing it, so its elements turn up only in queries that
    // include hidden ones.
    await act(async () => r.nav.dispatch(CommonActions.preload('AppHomePage', { builtAhead: true })));
    expect(screen.getAllByTestId('shop-5', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(mockRowDrawn.mock.calls.map(([heading]) => heading)).toEqual(
      expect.arrayContaining(['Categories', 'Express', 'Shops']),
    );
    // Forgets the draws made while building ahead, so that the check at the end sees only those
    // caused by showing the page.
    mockRowDrawn.mockClear();

    await act(async () => r.nav.navigate('AppHomePage'));
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(mockRowDrawn).not.toHaveBeenCalled();
  });

  test('built ahead beneath the page’s splash, its body is built once the reads end, before the splash slides away', async () => {
    const handover = createHandover(true);
    // Wraps the page so that it reads the handover made in this test, which the test can then
    // question directly.
    const Covered = () => (
      <HandoverProvider value={handover}>
        <AppHomePage />
      </HandoverProvider>
    );
    backend.hold(PAGE1);
    const r = renderStack({ screens: { AppHomePage: Covered, Other }, initial: 'Other' });
    // Not awaited, because the product page is still held and its answer comes later in the test.
    void prefetchHome(queryClient, r.holders.catalogue);
    await act(async () => r.nav.dispatch(CommonActions.preload('AppHomePage', { builtAhead: true })));
    await settle();
    // Hidden elements are included, so null means that the body has not been built at all while a
    // read is open.
    expect(screen.queryByTestId('home-screen', { includeHiddenElements: true })).toBeNull();

    await settle(() => backend.release(PAGE1, page(sample.product(7, 'Soap'))));
    // The handover has not reached 'uncovered' yet, so the body found below was built before that
    // point.
    expect(handover.passed('uncovered')).toBe(false);
    expect(screen.getAllByTestId('shop-5', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.getByTestId('product-card-7', { includeHiddenElements: true })).toBeTruthy();
  });

  test('built ahead, it waits for the loads on their way: hidden until they end, loading once shown', async () => {
    backend.hold(HOME);
    const r = renderStack({ screens: { AppHomePage, Other }, initial: 'Other' });
    void prefetchHome(queryClient, r.holders.catalogue);
    await act(async () => r.nav.dispatch(CommonActions.preload('AppHomePage', { builtAhead: true })));
    // This query leaves out hidden elements, so it shows only that nothing of the page is visible
    // yet.
    expect(screen.queryByTestId('home-screen')).toBeNull();

    await act(async () => r.nav.navigate('AppHomePage'));
    // Once shown, the page may no longer stay hidden while it waits, so the spinner appears.
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await settle(() => backend.release(HOME, content));
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(screen.getByTestId('product-card-7')).toBeTruthy();
    // The page joined the loads already on their way: each path was asked once, by the prefetch.
    expect([backend.count(HOME), backend.count(EXPRESS), backend.count(PAGE1)]).toEqual([1, 1, 1]);
  });
});
