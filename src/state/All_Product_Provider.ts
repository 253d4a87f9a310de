import { ChangeNotifier } from './ChangeNotifier';
import { KeyedAnswers, LoadOrder, type KeyedAnswer } from './loadOrder';
import { CustomHttp } from '../api/CustomHttp';

export type CatalogueList =
  | 'productList'
  | 'expressList'
  | 'shopProductList'
  | 'categoryList'
  | 'shopCategoryProductList'
  | 'categoryProductList';

type KeyedList = 'shopProductList' | 'shopCategoryProductList' | 'categoryProductList';

const keyOf = (...ids: string[]): string => JSON.stringify(ids);
const answered = (list: unknown[] | null): boolean => list !== null;

/**
 * Catalogue lists shared by the shop screens. Each loader makes one request on a fresh client and replaces
 * its list whole. When loads of one list overlap, the one started last wins: an earlier answer arriving
 * late is dropped. A loader resolves to true when an answer came, false when the request failed and the
 * list was kept; it never rejects.
 *
 * Notifies once when an answer changed what the holder holds; a failed page or Express load (no answer)
 * keeps the previous list and does not notify. The category and shop loads answer an empty list on
 * failure, which replaces the list and notifies.
 *
 * The keyed lists (a category's, a shop's, a shop category's products) are also kept per key, so a screen
 * opened for one category can tell its answer from another's: see `categoryProductsOf`.
 */
export class All_Product_Provider extends ChangeNotifier {
  productList: unknown[] = [];
  expressList: unknown[] = [];
  shopProductList: unknown[] = [];
  categoryList: unknown[] = [];
  shopCategoryProductList: unknown[] = [];
  categoryProductList: unknown[] = [];
  /** The page number (as asked for) of the page that `productList` holds; null before the first page. */
  productPage: string | null = null;

  private readonly order: Record<CatalogueList, LoadOrder> = {
    productList: new LoadOrder(),
    expressList: new LoadOrder(),
    shopProductList: new LoadOrder(),
    categoryList: new LoadOrder(),
    shopCategoryProductList: new LoadOrder(),
    categoryProductList: new LoadOrder(),
  };

  private readonly answers: Record<KeyedList, KeyedAnswers> = {
    shopProductList: new KeyedAnswers(),
    shopCategoryProductList: new KeyedAnswers(),
    categoryProductList: new KeyedAnswers(),
  };

  /** Replaces `productList` by page `page`. */
  GetProduct(page: string): Promise<boolean> {
    return this.loadProductPage(page).then(answered);
  }

  /** Replaces `expressList`. */
  GetBanner(): Promise<boolean> {
    return this.loadExpress().then(answered);
  }

  /** As `GetProduct`, resolving to the page that came (null when none did), whether or not it is now held. */
  loadProductPage(page: string): Promise<unknown[] | null> {
    return this.load(
      'productList',
      null,
      (http) => http.getProduct(page),
      () => {
        this.productPage = page;
      },
    );
  }

  /** As `GetBanner`, resolving to the Express list that came (null when none did). */
  loadExpress(): Promise<unknown[] | null> {
    return this.load('expressList', null, (http) => http.getBanner());
  }

  /** Replaces `categoryList`. */
  getCategoryProvider(): Promise<boolean> {
    return this.load('categoryList', null, (http) => http.getCategoryHttpRequest()).then(answered);
  }

  /** Replaces `categoryProductList` by the products of one category. */
  getCategoryWiseProductProvider(categoryId: string): Promise<boolean> {
    return this.load('categoryProductList', keyOf(categoryId), (http) =>
      http.getCategoryWiseProductHttpRequest(categoryId),
    ).then(answered);
  }

  /** Replaces `shopProductList` by the products of one shop (`kind` is "shop"). */
  ShopeWiseProductProvider(kind: string, shopId: string): Promise<boolean> {
    return this.load('shopProductList', keyOf(kind, shopId), (http) => http.ShopWiseProductHttp(kind, shopId)).then(
      answered,
    );
  }

  /** Replaces `shopCategoryProductList` by the products of one category within one shop. */
  getCategoryWiseShopWiseProductProvider(shopId: string, categoryId: string): Promise<boolean> {
    return this.load('shopCategoryProductList', keyOf(shopId, categoryId), (http) =>
      http.getCategoryWiseShopWiseProductHttpRequest(shopId, categoryId),
    ).then(answered);
  }

  /**
   * The products of one category as far as they are known: the list once the last load started for it
   * has answered, 'loading' while it is on its way, null when none was started (or it was forgotten).
   */
  categoryProductsOf(categoryId: string): KeyedAnswer {
    return this.answers.categoryProductList.state(keyOf(categoryId));
  }

  /** As `categoryProductsOf`, for one category within one shop. */
  shopCategoryProductsOf(shopId: string, categoryId: string): KeyedAnswer {
    return this.answers.shopCategoryProductList.state(keyOf(shopId, categoryId));
  }

  /** As `categoryProductsOf`, for one shop's products. */
  shopProductsOf(kind: string, shopId: string): KeyedAnswer {
    return this.answers.shopProductList.state(keyOf(kind, shopId));
  }

  /** Every product list held: the current page, the current keyed lists, then those kept per key. */
  heldProductLists(): unknown[][] {
    return [
      this.productList,
      this.categoryProductList,
      this.shopProductList,
      this.shopCategoryProductList,
      ...this.answers.categoryProductList.lists(),
      ...this.answers.shopProductList.lists(),
      ...this.answers.shopCategoryProductList.lists(),
    ];
  }

  private async load(
    name: CatalogueList,
    key: string | null,
    request: (http: CustomHttp) => Promise<unknown[] | null>,
    accepted?: () => void,
  ): Promise<unknown[] | null> {
    const seq = this.order[name].start();
    const keyed = key === null ? null : this.answers[name as KeyedList];
    if (keyed && key !== null) keyed.start(key, seq);
    let list: unknown[] | null = null;
    try {
      list = await request(new CustomHttp());
    } catch {
      // the client operations catch their own failures; anything else counts as no answer
    }
    if (!Array.isArray(list)) return null;
    const answer = list;
    let changed = keyed !== null && key !== null && keyed.answer(key, seq, answer);
    if (this.order[name].accept(seq)) {
      this[name] = answer;
      accepted?.();
      changed = true;
    }
    if (changed) this.notifyListeners();
    return answer;
  }
}
