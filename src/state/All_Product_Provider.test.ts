/*
 * Exercises the catalogue holder with its client operations replaced by promises that the tests
 * settle by hand, so the order in which answers arrive is chosen rather than raced. A table of
 * loaders drives the behaviour they share: replacing a list whole, notifying, and letting the load
 * started last win. Further groups cover the answers kept per key and, against a test server, the
 * path through the real client. The spies sit on the client's prototype because the holder makes a
 * fresh client for each load.
 */
import { All_Product_Provider, type CatalogueList } from './All_Product_Provider';
import { CustomHttp } from '../api/CustomHttp';
import { useTestServer } from '../testing/testServer';

/**
 * Client operations that the loaders call. Each name has to be a method of CustomHttp, since
 * control hands it to jest.spyOn.
 */
type Op =
  | 'getProduct'
  | 'getBanner'
  | 'getCategoryHttpRequest'
  | 'getCategoryWiseProductHttpRequest'
  | 'ShopWiseProductHttp'
  | 'getCategoryWiseShopWiseProductHttpRequest';

/**
 * One call not yet answered: the arguments it got and the function that settles its promise.
 * Resolving with null stands for a request that brought no answer.
 */
interface Pending {
  args: unknown[];
  resolve: (list: unknown[] | null) => void;
}

/** Replaces one client operation by answers the test hands out, in any order. */
function control(op: Op) {
  // Grows by one per call, in start order, so pending[0] is the earliest load. An entry is there
  // as soon as a loader has returned its promise, because the holder reaches the request before
  // its first await.
  const pending: Pending[] = [];
  const spy = jest
    .spyOn(CustomHttp.prototype, op)
    .mockImplementation(
      (...args: unknown[]) => new Promise<unknown[] | null>((resolve) => pending.push({ args, resolve })),
    );
  return { pending, spy };
}

/**
 * A new holder each time, so load numbers and kept answers do not carry over between tests.
 */
function watched() {
  const holder = new All_Product_Provider();
  const notified = jest.fn();
  holder.addListener(notified);
  return { holder, notified };
}

/**
 * Two lists with different content, so that a comparison tells which answer was taken.
 */
const A = [{ id: 1, name: 'A' }];
const B = [{ id: 2, name: 'B' }];
/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Puts the real methods back on the prototype; otherwise the group with the real client would
// still call the replaced ones.
afterEach(() => jest.restoreAllMocks());

type Start = (h: All_Product_Provider) => Promise<boolean>;

/**
 * Columns: loader name for the title, client operation, list it fills, how to start it, and the
 * arguments the operation must receive. Row order matters: the tests below slice the table after
 * the second row, between the loads that may answer null and those that fall back to an empty
 * list.
 */
const loaders: [string, Op, CatalogueList, Start, unknown[]][] = [
  ['GetProduct', 'getProduct', 'productList', (h) => h.GetProduct('2'), ['2']],
  ['GetBanner', 'getBanner', 'expressList', (h) => h.GetBanner(), []],
  ['getCategoryProvider', 'getCategoryHttpRequest', 'categoryList', (h) => h.getCategoryProvider(), []],
  [
    'getCategoryWiseProductProvider',
    'getCategoryWiseProductHttpRequest',
    'categoryProductList',
    (h) => h.getCategoryWiseProductProvider('7'),
    ['7'],
  ],
  [
    'ShopeWiseProductProvider',
    'ShopWiseProductHttp',
    'shopProductList',
    (h) => h.ShopeWiseProductProvider('shop', '3'),
    ['shop', '3'],
  ],
  [
    'getCategoryWiseShopWiseProductProvider',
    'getCategoryWiseShopWiseProductHttpRequest',
    'shopCategoryProductList',
    (h) => h.getCategoryWiseShopWiseProductProvider('3', '7'),
    ['3', '7'],
  ],
];

describe('each loader', () => {
  test('every list starts empty', () => {
    const h = new All_Product_Provider();
    for (const [, , list] of loaders) expect(h[list]).toEqual([]);
  });

  test.each(loaders)('%s asks %s and replaces %s whole, notifying once', async (_name, op, list, start, args) => {
    const { pending } = control(op);
    const { holder, notified } = watched();

    const first = start(holder);
    // Checked before any answer is given: one request has gone out, with its arguments in the
    // right order.
    expect(pending.map((p) => p.args)).toEqual([args]);
    pending[0].resolve(A);
    await expect(first).resolves.toBe(true);
    expect(holder[list]).toEqual(A);

    const second = start(holder);
    pending[1].resolve(B);
    await second;
    // B alone, not A followed by B, shows that the second answer replaced the first instead of
    // being appended.
    expect(holder[list]).toEqual(B);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // An empty array is still an answer: the loader resolves to true and the list goes from A to
  // empty, so both loads notify.
  test.each(loaders.slice(2))(
    '%s via %s: an empty answer (its fallback) empties %s and notifies',
    async (_name, op, list, start) => {
      const { pending } = control(op);
      const { holder, notified } = watched();
      const first = start(holder);
      pending[0].resolve(A);
      await first;

      const second = start(holder);
      pending[1].resolve([]);
      await expect(second).resolves.toBe(true);
      expect(holder[list]).toEqual([]);
      expect(notified).toHaveBeenCalledTimes(2);
    },
  );

  // Null is not an array, so the load returns false before it touches the list; the single
  // notification is the one from the first load.
  test.each(loaders.slice(0, 2))(
    '%s via %s: no answer (null) keeps the previous %s and does not notify',
    async (_name, op, list, start) => {
      const { pending } = control(op);
      const { holder, notified } = watched();
      const first = start(holder);
      pending[0].resolve(A);
      await first;

      const second = start(holder);
      pending[1].resolve(null);
      await expect(second).resolves.toBe(false);
      expect(holder[list]).toEqual(A);
      expect(notified).toHaveBeenCalledTimes(1);
    },
  );

  test('loads of different lists do not touch each other', async () => {
    const page = control('getProduct');
    const express = control('getBanner');
    const { holder } = watched();
    const p = holder.GetProduct('1');
    const e = holder.GetBanner();
    // Answered in the opposite order to the starts. Each list has its own LoadOrder, so both loads
    // are number 1 in their own sequence and neither can displace the other.
    express.pending[0].resolve(B);
    page.pending[0].resolve(A);
    await Promise.all([p, e]);
    expect([holder.productList, holder.expressList]).toEqual([A, B]);
  });
});

describe('overlapping loads of one list: the one started last wins', () => {
  test.each(loaders)('%s: a slow earlier answer never replaces a later one', async (_name, op, list, start) => {
    const { pending } = control(op);
    const { holder, notified } = watched();

    const earlier = start(holder);
    const later = start(holder);
    // Load 2 answers first and becomes the one held; load 1 is then refused because 1 is less than
    // 2.
    pending[1].resolve(B);
    await later;
    pending[0].resolve(A);
    await earlier;

    expect(holder[list]).toEqual(B);
    // One notification holds for the keyed lists too: both loads ask for the same key, so the
    // per-key store also refuses the late answer.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('answers arriving in start order end with the later one', async () => {
    const { pending } = control('getProduct');
    const { holder, notified } = watched();
    const p1 = holder.GetProduct('1');
    const p2 = holder.GetProduct('2');
    // An answer is measured against the last one taken, not the last load started, so page 1 is
    // shown while page 2 is still on its way.
    pending[0].resolve(A);
    await p1;
    expect(holder.productList).toEqual(A);
    pending[1].resolve(B);
    await p2;
    expect(holder.productList).toEqual(B);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  test('a later page that fails takes nothing, so the late answer of the earlier page is still taken', async () => {
    const { pending } = control('getProduct');
    const { holder } = watched();
    const p1 = holder.GetProduct('1');
    const p2 = holder.GetProduct('2');
    // The failed load 2 never reaches accept, so the held number stays 0 and load 1 still passes.
    pending[1].resolve(null);
    await p2;
    pending[0].resolve(A);
    await p1;
    expect(holder.productList).toEqual(A);
  });
});

describe('whose products a category screen is showing', () => {
  test('loading until the tapped category answers, never the previous category', async () => {
    const { pending } = control('getCategoryWiseProductHttpRequest');
    const { holder, notified } = watched();
    expect(holder.categoryProductsOf('7')).toBeNull();

    const seven = holder.getCategoryWiseProductProvider('7');
    pending[0].resolve(A);
    await seven;
    expect(holder.categoryProductsOf('7')).toEqual(A);

    const eight = holder.getCategoryWiseProductProvider('8');
    expect(holder.categoryProductsOf('8')).toBe('loading');
    // The shared list keeps the products of 7 until 8 answers, which is why a screen for 8 has to
    // ask by key.
    expect(holder.categoryProductList).toEqual(A);
    pending[1].resolve([]);
    await eight;
    expect(holder.categoryProductsOf('8')).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  test('two categories tapped in quick succession each get their own answer, whatever the order', async () => {
    const { pending } = control('getCategoryWiseProductHttpRequest');
    const { holder, notified } = watched();
    const seven = holder.getCategoryWiseProductProvider('7');
    const eight = holder.getCategoryWiseProductProvider('8');
    pending[1].resolve(B);
    await eight;
    // Load 1 comes after load 2, so the shared list refuses it, but the entry for key 7 has no
    // answer yet and takes it.
    pending[0].resolve(A);
    await seven;

    expect(holder.categoryProductsOf('7')).toEqual(A);
    expect(holder.categoryProductsOf('8')).toEqual(B);
    expect(holder.categoryProductList).toEqual(B);
    // the late answer of 7 still notifies: a screen waiting for 7 learns it has arrived
    expect(notified).toHaveBeenCalledTimes(2);
  });

  test('the same category asked again is loading until its new answer, which beats the old one', async () => {
    const { pending } = control('getCategoryWiseProductHttpRequest');
    const { holder } = watched();
    const first = holder.getCategoryWiseProductProvider('7');
    const second = holder.getCategoryWiseProductProvider('7');
    pending[0].resolve(A);
    await first;
    // Key 7 now has started 2 and answered 1, which counts as loading even though the first answer
    // is stored and categoryProductList already shows it.
    expect(holder.categoryProductsOf('7')).toBe('loading');
    pending[1].resolve(B);
    await second;
    expect(holder.categoryProductsOf('7')).toEqual(B);
  });

  // Columns: reader name, client operation, start, a read with the loaded key, and a read with
  // another key. The first row's other key swaps the two ids, since the key is an ordered pair: 3
  // then 7 is not 7 then 3.
  test.each([
    [
      'shopCategoryProductsOf',
      'getCategoryWiseShopWiseProductHttpRequest',
      (h: All_Product_Provider) => h.getCategoryWiseShopWiseProductProvider('3', '7'),
      (h: All_Product_Provider) => h.shopCategoryProductsOf('3', '7'),
      (h: All_Product_Provider) => h.shopCategoryProductsOf('7', '3'),
    ],
    [
      'shopProductsOf',
      'ShopWiseProductHttp',
      (h: All_Product_Provider) => h.ShopeWiseProductProvider('shop', '3'),
      (h: All_Product_Provider) => h.shopProductsOf('shop', '3'),
      (h: All_Product_Provider) => h.shopProductsOf('shop', '4'),
    ],
  ] as const)('%s follows its own key', async (_name, op, start, mine, other) => {
    const { pending } = control(op);
    const { holder } = watched();
    const load = start(holder);
    expect(mine(holder)).toBe('loading');
    expect(other(holder)).toBeNull();
    pending[0].resolve(A);
    await load;
    expect(mine(holder)).toEqual(A);
    expect(other(holder)).toBeNull();
  });

  test('holds every product list loaded so far for the search', async () => {
    const cat = control('getCategoryWiseProductHttpRequest');
    const page = control('getProduct');
    const { holder } = watched();
    const loads = [
      holder.getCategoryWiseProductProvider('7'),
      holder.getCategoryWiseProductProvider('8'),
      holder.GetProduct('1'),
    ];
    cat.pending[0].resolve(A);
    cat.pending[1].resolve(B);
    page.pending[0].resolve([{ id: 3 }]);
    await Promise.all(loads);
    await settle();
    // Six lists come back: page 1, B as the current category list, two still empty shop lists,
    // then A and B from the per-key store. A is there only because it was kept under key 7;
    // arrayContaining ignores order, repeats and the empty ones.
    expect(holder.heldProductLists()).toEqual(expect.arrayContaining([[{ id: 3 }], A, B]));
  });
});

describe('with the real client', () => {
  const server = useTestServer();

  // The last three columns are the list after the failed second load, the notifications over both
  // loads, and the start of the logged line. GetProduct keeps A and stays at 1; the category
  // loader takes its empty fallback as an answer, hence 2.
  test.each([
    ['GetProduct', (h: All_Product_Provider) => h.GetProduct('1'), 'productList', A, 1, 'Product catch error '],
    [
      'getCategoryWiseProductProvider',
      (h: All_Product_Provider) => h.getCategoryWiseProductProvider('7'),
      'categoryProductList',
      [],
      2,
      'Category Wise  Product Http Request Catch Error ======= ',
    ],
  ] as const)(
    '%s answered by an HTML page logs once and leaves the list as its fallback says',
    async (_name, start, list, kept, notifies, prefix) => {
      // Keeps the log off the test output and counts it over both loads, so the successful one
      // must log nothing.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const { holder, notified } = watched();
      server.answer({ json: { data: A } });
      await start(holder);
      server.answer({ status: 500, body: '<html>Server Error</html>' });
      await start(holder);

      expect(holder[list]).toEqual(kept);
      expect(notified).toHaveBeenCalledTimes(notifies);
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0][0]).startsWith(prefix)).toBe(true);
    },
  );
});
