/*
 * Follows a category from the tap to its products, both from the list of all categories and from
 * within a shop, using a fake backend whose answers can be held and released in a chosen order.
 * Fake timers step through the 1 s between a tap and the opening of the screen. The main concern
 * is that a screen shows only the answer to its own category or shop, and that each wait ends when
 * a load is empty or fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderStack } from '../../testing/chromeKit';
import { All_Product_Provider } from '../../state/All_Product_Provider';
import { AllCategories } from './AllCategories';
import { ShopWiseCategoryWiseProduct } from './ShopWiseCategoryWiseProduct';
import { ShopWiseProductScreen } from './ShopWiseProductScreen';
import { FakeBackend, page, sample, shopAnswer, type Reply } from '../../testing/fakeBackend';

const CAT = (id: number) => '/api/products/' + id;
const grocery = page(sample.product(31, 'Rice'), sample.product(32, 'Lentils'));
const fashion = page(sample.product(41, 'Shirt'));

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  backend = new FakeBackend().install();
});

afterEach(() => {
  backend.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * All three screens are registered together because a tile on either starting screen opens the
 * category's products on the same stack.
 */
const screens = { AllCategories, ShopWiseCategoryWiseProduct, ShopWiseProductScreen };

async function openCategories() {
  const utils = renderStack({
    screens,
    initial: 'AllCategories',
    initialParams: { categories: [sample.category(3, 'Grocery'), sample.category(4, 'Fashion')] },
  });
  // An empty async act lets the promises started on opening settle, so that tests begin from a
  // steady screen.
  await act(async () => {});
  return utils;
}

async function tap(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}
/**
 * Advances inside act, so that the navigation and state changes set off by a timer are applied
 * before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const shown = () => screen.queryAllByTestId(/^product-card-\d+$/).map((c) => c.props.testID);

describe('a category tap', () => {
  test('asks at once, opens the products 1 s later, and shows progress until that answer comes', async () => {
    backend.hold(CAT(3));
    const { stack } = await openCategories();
    await tap('category-3');
    expect(backend.requests).toEqual([CAT(3)]);
    // 999 ms and then 1 ms pin the delay to exactly one second: the screen is not open before, and
    // is open right after.
    await wait(999);
    expect(stack()).toEqual(['AllCategories']);
    await wait(1);
    expect(stack()).toEqual(['AllCategories', 'ShopWiseCategoryWiseProduct']);
    expect(screen.getByTestId('categoryproducts-loading')).toBeTruthy();
    expect(screen.getByText('Products')).toBeTruthy();

    await act(async () => backend.release(CAT(3), grocery));
    expect(screen.queryByTestId('categoryproducts-loading')).toBeNull();
    expect(shown()).toEqual(['product-card-31', 'product-card-32']);
    // Still a single request: the opened screen uses the one sent by the tap and does not ask
    // again.
    expect(backend.requests).toEqual([CAT(3)]);
  });

  test('never shows the previous category, and each screen keeps its own answer when they arrive out of order', async () => {
    backend.on(CAT(3), grocery);
    const { nav, stack } = await openCategories();
    await tap('category-3');
    await wait(1000);
    expect(shown()).toEqual(['product-card-31', 'product-card-32']);
    await act(async () => nav.goBack());

    // Category 3 was answered normally in the first visit; from here both answers are held, so
    // anything drawn now could only be left over from that visit.
    backend.hold(CAT(3)).hold(CAT(4));
    await tap('category-3');
    // The second tap falls within the first one's delay, and both still open: Grocery below,
    // Fashion on top.
    await tap('category-4');
    await wait(1000);
    expect(stack()).toEqual(['AllCategories', 'ShopWiseCategoryWiseProduct', 'ShopWiseCategoryWiseProduct']);
    expect(screen.getByTestId('categoryproducts-loading')).toBeTruthy();
    expect(shown()).toEqual([]);

    await act(async () => backend.release(CAT(4), fashion));
    expect(shown()).toEqual(['product-card-41']);
    // The late answer belongs to the covered screen. If the screens shared one "latest answer",
    // the Grocery products would replace the shirt here.
    await act(async () => backend.release(CAT(3), grocery));
    expect(shown()).toEqual(['product-card-41']);

    // Going back uncovers the Grocery screen, which kept its own answer although that came last.
    await act(async () => nav.goBack());
    expect(shown()).toEqual(['product-card-31', 'product-card-32']);
  });

  // An empty list and a server error must end in the same text; a failed load may not leave the
  // progress indicator running.
  test.each<[string, Reply]>([
    ['an empty list', page()],
    ['a failed load', { text: '<html>Server Error</html>', status: 500 }],
  ])('%s shows "Have No Product"', async (_name, reply) => {
    // Silences console.log for the test, in which one of the cases fails on purpose.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    backend.on(CAT(3), reply);
    await openCategories();
    await tap('category-3');
    await wait(1000);
    expect(screen.getByText('Have No Product')).toBeTruthy();
    expect(shown()).toEqual([]);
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
    // Only the categories are held. The products answer at once, yet the whole page shows progress
    // until the categories have come.
    backend.hold(CATEGORIES).on(SHOP, shopAnswer(sample.product(51, 'Kettle')));
    const { stack } = await openShop();
    expect(screen.getByTestId('shopproducts-loading')).toBeTruthy();
    expect(screen.getByText('Category')).toBeTruthy();

    await act(async () =>
      backend.release(CATEGORIES, { json: [sample.category(3, 'Grocery'), sample.category(4, 'Fashion')] }),
    );
    expect(screen.getByText('Grocery')).toBeTruthy();
    expect(shown()).toEqual(['product-card-51']);

    // Within a shop the category's address is the shop's address followed by the category id, here
    // shop 5 and category 4, unlike the plain category address used above.
    backend.hold(SHOP + '/4');
    await tap('category-4');
    await wait(1000);
    expect(stack()).toEqual(['ShopWiseProductScreen', 'ShopWiseCategoryWiseProduct']);
    expect(screen.getByTestId('categoryproducts-loading')).toBeTruthy();
    await act(async () => backend.release(SHOP + '/4', shopAnswer(sample.product(52, 'Scarf'))));
    expect(shown()).toEqual(['product-card-52']);
    // Both sides are sorted because only the set of requests matters, not their order. The
    // comparison also proves that none was sent twice.
    expect(backend.requests.sort()).toEqual([CATEGORIES, SHOP, SHOP + '/4'].sort());
  });

  test("shows progress, not the shop opened before, until this shop's products come", async () => {
    backend
      .on(CATEGORIES, { json: [sample.category(3, 'Grocery')] })
      .on('/api/website/shop/6', shopAnswer(sample.product(61, 'Lamp')));
    backend.hold(SHOP);
    const { holders } = await openShop();
    // Shop 6 is answered while shop 5 is still waiting, so the catalogue's newest shop products
    // are not the ones this screen is for.
    await act(async () => holders.catalogue.ShopeWiseProductProvider('shop', '6'));
    expect(shown()).toEqual([]);
    expect(screen.getByTestId('shopproducts-products-loading')).toBeTruthy();
    await act(async () => backend.release(SHOP, shopAnswer(sample.product(51, 'Kettle'))));
    expect(shown()).toEqual(['product-card-51']);
  });

  // Each row gives a label, a function that prepares the backend or the catalogue, and the cards
  // expected at the end. The preparation must run before the screen opens, since opening starts
  // the loads.
  test.each<[string, () => void, string[]]>([
    [
      'its category request fails',
      () =>
        backend
          .on(CATEGORIES, { text: '<html>Server Error</html>', status: 500 })
          .on(SHOP, shopAnswer(sample.product(51, 'Kettle'))),
      ['product-card-51'],
    ],
    [
      'the catalogue answers its loads without a list',
      () => {
        // Resolving to false stands for a load that ends without throwing and without storing a
        // list. Both indicators must go away in that case too.
        jest.spyOn(All_Product_Provider.prototype, 'getCategoryProvider').mockResolvedValue(false);
        jest.spyOn(All_Product_Provider.prototype, 'ShopeWiseProductProvider').mockResolvedValue(false);
      },
      [],
    ],
  ])('stops waiting once its category load has completed when %s', async (_label, arrange, cards) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    await openShop();
    expect(screen.queryByTestId('shopproducts-loading')).toBeNull();
    expect(screen.queryByTestId('shopproducts-products-loading')).toBeNull();
    expect(screen.queryAllByTestId(/^category-\d+$/)).toEqual([]);
    expect(shown()).toEqual(cards);
    // The empty text is expected only where no card is; in the first row the products did arrive,
    // and only the tiles are absent.
    if (cards.length === 0) expect(screen.getByText('Have No Product')).toBeTruthy();
  });

  test('a shop without products says so instead of waiting for ever', async () => {
    // shopAnswer() without arguments is a successful answer with no products, as opposed to the
    // failed loads above.
    backend.on(CATEGORIES, { json: [sample.category(3, 'Grocery')] }).on(SHOP, shopAnswer());
    await openShop();
    expect(screen.getByText('Have No Product')).toBeTruthy();
  });
});
