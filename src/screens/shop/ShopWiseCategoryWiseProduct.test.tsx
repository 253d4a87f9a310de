/*
 * Follows a category tap, and the opening of a shop's page, through to the products shown, using a
 * fake backend and fake timers. A held path logs its request but gives no answer until it is
 * released, which lets a test look at the progress state and choose the order in which answers
 * arrive. Time moves only when a test advances it, both for the 1 s between tap and navigation and
 * for the cache's own notifications. The query cache and the online state are shared objects
 * outside the rendered screens, so tests set them directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { renderStack } from '../../testing/chromeKit';
import { queryClient } from '../../api/queryClient';
import { shopProductsQuery } from '../../api/shopReads';
import { AllCategories } from './AllCategories';
import { ShopWiseCategoryWiseProduct } from './ShopWiseCategoryWiseProduct';
import { ShopWiseProductScreen } from './ShopWiseProductScreen';
import { FakeBackend, page, sample, shopAnswer, type Reply } from '../../testing/fakeBackend';

const CAT = (id: number) => '/api/products/' + id;
/**
 * The ids differ between the two categories (31 and 32 against 41), so the cards prove whose
 * answer a screen shows.
 */
const grocery = page(sample.product(31, 'Rice'), sample.product(32, 'Lentils'));
const fashion = page(sample.product(41, 'Shirt'));

let backend: FakeBackend;

beforeEach(() => {
  // Set before any screen is rendered, so that the timers started by a tap are fake ones.
  jest.useFakeTimers();
  backend = new FakeBackend().install();
});

afterEach(() => {
  backend.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The stack needs the target screens as well as the first one, because the taps really navigate.
 */
const screens = { AllCategories, ShopWiseCategoryWiseProduct, ShopWiseProductScreen };

async function openCategories() {
  const utils = renderStack({
    screens,
    initial: 'AllCategories',
    initialParams: { categories: [sample.category(3, 'Grocery'), sample.category(4, 'Fashion')] },
  });
  // An empty async act lets promises that are already settled reach the screen before the test
  // goes on.
  await act(async () => {});
  return utils;
}

async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}
/**
 * Advancing inside act applies the state changes that the fired timers cause before the next
 * check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** Lets an answer reach the screens (the cache tells its observers in a timer of its own). */
const release = async (path: string, reply: Reply) => {
  await act(async () => backend.release(path, reply));
  await wait(0);
};
/** The line drops and comes back. */
const lineBack = async () => {
  // The change to offline comes first because setting the state it already has would notify
  // nobody. The wait afterwards runs the timers through which the cache reports.
  act(() => onlineManager.setOnline(false));
  act(() => onlineManager.setOnline(true));
  await wait(0);
};
const shown = () => screen.queryAllByTestId(/^product-card-\d+$/).map((c) => c.props.testID);

describe('a category tap', () => {
  // Checks both sides of the delay: at 999 ms the list of categories is still on top, and 1 ms
  // later the products screen is pushed.
  test('asks at once, opens the products 1 s later, and shows progress until that answer comes', async () => {
    backend.hold(CAT(3));
    const { stack } = await openCategories();
    await tap('category-3');
    expect(backend.requests).toEqual([CAT(3)]);
    await wait(999);
    expect(stack()).toEqual(['AllCategories']);
    await wait(1);
    expect(stack()).toEqual(['AllCategories', 'ShopWiseCategoryWiseProduct']);
    expect(screen.getByTestId('categoryproducts-loading')).toBeTruthy();
    expect(screen.getByText('Products')).toBeTruthy();

    await release(CAT(3), grocery);
    expect(screen.queryByTestId('categoryproducts-loading')).toBeNull();
    expect(shown()).toEqual(['product-card-31', 'product-card-32']);
    // Still one request: the opened screen takes over the read that the tap began instead of
    // sending its own.
    expect(backend.requests).toEqual([CAT(3)]);
  });

  test('never shows the previous category, and each screen keeps its own answer when they arrive out of order', async () => {
    backend.on(CAT(3), grocery);
    const { nav, stack } = await openCategories();
    await tap('category-3');
    await wait(1000);
    expect(shown()).toEqual(['product-card-31', 'product-card-32']);
    await act(async () => nav.goBack());

    // Category 3 has been answered once already; holding it now makes its second read wait, so the
    // two answers can be released in reverse order.
    backend.hold(CAT(3)).hold(CAT(4));
    await tap('category-3');
    // Both taps fall before the 1 s is over, so each one opens its own screen, with category 4 on
    // top.
    await tap('category-4');
    await wait(1000);
    expect(stack()).toEqual(['AllCategories', 'ShopWiseCategoryWiseProduct', 'ShopWiseCategoryWiseProduct']);
    expect(screen.getByTestId('categoryproducts-loading')).toBeTruthy();
    // Neither the earlier answer of category 3 nor an empty-list text may stand in for category 4
    // while it loads.
    expect(shown()).toEqual([]);

    await release(CAT(4), fashion);
    expect(shown()).toEqual(['product-card-41']);
    // The late answer belongs to the screen underneath, so the cards on top stay as they are;
    // going back then reveals 31 and 32.
    await release(CAT(3), grocery);
    expect(shown()).toEqual(['product-card-41']);

    await act(async () => nav.goBack());
    expect(shown()).toEqual(['product-card-31', 'product-card-32']);
  });

  test('an empty list shows "Have No Product"', async () => {
    // An answer with no products is a success, so it must lead to the empty text and not to
    // progress or Retry.
    backend.on(CAT(3), page());
    await openCategories();
    await tap('category-3');
    await wait(1000);
    expect(screen.getByText('Have No Product')).toBeTruthy();
    expect(shown()).toEqual([]);
  });

  test('a failed load says so with Retry, not "Have No Product"; Retry asks again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // An HTML body with status 500 stands for a server that answers, but not with usable data.
    backend.on(CAT(3), { text: '<html>Server Error</html>', status: 500 });
    await openCategories();
    await tap('category-3');
    await wait(1000);
    expect(await screen.findByText('Products could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Have No Product')).toBeNull();
    // The pattern demands two spaces after Wise and a run of equals signs, so a change to the
    // logged text breaks this test.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Category Wise {2}Product Http Request Catch Error =+ /));
    backend.on(CAT(3), grocery);
    await tap('categoryproducts-retry');
    await waitFor(() => expect(shown()).toEqual(['product-card-31', 'product-card-32']));
  });

  test('a failed load comes by itself when the line is back', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Here the request itself fails instead of getting an error status, and no Retry press
    // follows; the return of the line alone has to repeat it.
    backend.on(CAT(3), { fail: 'Network request failed' });
    await openCategories();
    await tap('category-3');
    await wait(1000);
    expect(await screen.findByTestId('categoryproducts-retry')).toBeTruthy();
    backend.on(CAT(3), grocery);
    await lineBack();
    await waitFor(() => expect(shown()).toEqual(['product-card-31', 'product-card-32']));
  });

  test('a tap made offline waits for the line, then shows the products', async () => {
    // Offline before the tap, so the read pauses. The screen still opens after 1 s, because
    // navigation does not wait for the answer.
    act(() => onlineManager.setOnline(false));
    backend.on(CAT(3), grocery);
    await openCategories();
    await tap('category-3');
    await wait(1000);
    expect(backend.requests).toEqual([]);
    expect(screen.getByTestId('categoryproducts-loading')).toBeTruthy();
    // Besides releasing the paused read, this puts the shared online state back to what later
    // tests start from.
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(shown()).toEqual(['product-card-31', 'product-card-32']));
    expect(backend.requests).toEqual([CAT(3)]);
  });
});

describe("a shop's page", () => {
  const SHOP = '/api/website/shop/5';
  const CATEGORIES = '/api/website?segment=categories';

  async function openShop() {
    const utils = renderStack({
      screens,
      initial: 'ShopWiseProductScreen',
      initialParams: { kind: 'shop', shopId: '5' },
    });
    await act(async () => {});
    return utils;
  }

  test('loads its categories and products; a category tile opens that category within the shop', async () => {
    // The products are answered while the categories are held, so the page shows its main progress
    // indicator until the categories come.
    backend.hold(CATEGORIES).on(SHOP, shopAnswer(sample.product(51, 'Kettle')));
    const { stack } = await openShop();
    expect(screen.getByTestId('shopproducts-loading')).toBeTruthy();
    expect(screen.getByText('Category')).toBeTruthy();

    await release(CATEGORIES, { json: [sample.category(3, 'Grocery'), sample.category(4, 'Fashion')] });
    expect(screen.getByText('Grocery')).toBeTruthy();
    expect(shown()).toEqual(['product-card-51']);

    // A category inside a shop has its own path, the shop's path plus the category id, unlike the
    // plain category path used above.
    backend.hold(SHOP + '/4');
    await tap('category-4');
    await wait(1000);
    expect(stack()).toEqual(['ShopWiseProductScreen', 'ShopWiseCategoryWiseProduct']);
    expect(screen.getByTestId('categoryproducts-loading')).toBeTruthy();
    await release(SHOP + '/4', shopAnswer(sample.product(52, 'Scarf')));
    expect(shown()).toEqual(['product-card-52']);
    // Sorted on both sides because the order in which the page sends its two first reads does not
    // matter. The sort changes the log in place, so it belongs at the end.
    expect(backend.requests.sort()).toEqual([CATEGORIES, SHOP, SHOP + '/4'].sort());
  });

  test("shows progress, not the shop opened before, until this shop's products come", async () => {
    backend
      .on(CATEGORIES, { json: [sample.category(3, 'Grocery')] })
      .on('/api/website/shop/6', shopAnswer(sample.product(61, 'Lamp')));
    // Puts shop 6 into the shared cache as if it had been visited, which gives the page something
    // wrong to show if it mixed up the shops.
    await act(async () => queryClient.prefetchQuery(shopProductsQuery('shop', '6')));
    backend.hold(SHOP);
    await openShop();
    await wait(0);
    expect(shown()).toEqual([]);
    // This is a different indicator from shopproducts-loading: the categories have arrived and
    // only the products are awaited.
    expect(screen.getByTestId('shopproducts-products-loading')).toBeTruthy();
    await release(SHOP, shopAnswer(sample.product(51, 'Kettle')));
    expect(shown()).toEqual(['product-card-51']);
  });

  test('failed categories say so with Retry instead of waiting or showing none; Retry brings them', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    backend
      .on(CATEGORIES, { text: '<html>Server Error</html>', status: 500 })
      .on(SHOP, shopAnswer(sample.product(51, 'Kettle')));
    await openShop();
    await wait(0);
    // A failed read of the categories must end the waiting, otherwise the page would show progress
    // for ever.
    expect(screen.queryByTestId('shopproducts-loading')).toBeNull();
    expect(screen.getByText('Categories could not be loaded.')).toBeTruthy();
    backend.on(CATEGORIES, { json: [sample.category(3, 'Grocery')] });
    await tap('shopproducts-categories-retry');
    await wait(0);
    expect(screen.getByText('Grocery')).toBeTruthy();
    // The shop's products were read separately, so the failure of the categories does not cost
    // them.
    expect(shown()).toEqual(['product-card-51']);
  });

  test('failed products say so with Retry, not "Have No Product", and come by themselves when the line is back', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The reverse of the test above: the categories succeed and the products fail, so the Retry
    // text has to be the one for products.
    backend.on(CATEGORIES, { json: [sample.category(3, 'Grocery')] }).on(SHOP, { fail: 'Network request failed' });
    await openShop();
    await wait(0);
    expect(await screen.findByText('Products could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Have No Product')).toBeNull();
    backend.on(SHOP, shopAnswer(sample.product(51, 'Kettle')));
    await lineBack();
    await waitFor(() => expect(shown()).toEqual(['product-card-51']));
  });

  test('a shop without products says so instead of waiting for ever', async () => {
    // The shop answers successfully with no products, which must be told apart from products that
    // have not come yet.
    backend.on(CATEGORIES, { json: [sample.category(3, 'Grocery')] }).on(SHOP, shopAnswer());
    await openShop();
    await wait(0);
    expect(screen.getByText('Have No Product')).toBeTruthy();
  });
});
