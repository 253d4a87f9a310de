import { asList, field, getJson, guarded, noHeaders, segment } from './core';
import type { HttpCore } from './HttpCore';

/** The three lists of the home content. */
export interface HomeContent {
  sliders: unknown[];
  categories: unknown[];
  shops: unknown[];
}

/**
 * One id placed in a path, URL-encoded. A value that would not name one record ("", "." or "..", which a
 * URL folds into the parent path) is refused, so a backend value can never move the request elsewhere.
 */
function idSegment(value: unknown): string {
  const text = segment(value);
  if (text === '' || text === '.' || text === '..') throw new TypeError(`'${text}' is not an id`);
  return text;
}

/** The product records under "data" of a page answer. */
const dataList = (answer: unknown): unknown[] => asList(field(answer, 'data'));

/** The product records under "products" → "data" of a shop answer. */
const shopDataList = (answer: unknown): unknown[] => asList(field(field(answer, 'products'), 'data'));

/** The log prefixes of the catalogue reads that fail. */
export const CATEGORIES_PREFIX = 'Category list Catch errot===> ';
export const CATEGORY_PRODUCTS_PREFIX = 'Category Wise  Product Http Request Catch Error ======= ';
export const SHOP_PRODUCTS_PREFIX = 'Get shop wise productlist Catch Error =======';
export const SHOP_CATEGORY_PRODUCTS_PREFIX = 'Category Wise Shop Wise Product Http Request Catch Error ======= ';

/** All category records. Throws on any failure. */
export async function categoryRecords(): Promise<unknown[]> {
  return asList(await getJson('/api/website', noHeaders(), [['segment', 'categories']]));
}

/** The product records of one category. Throws on any failure. */
export async function categoryProductRecords(category: string): Promise<unknown[]> {
  return dataList(await getJson('/api/products/' + idSegment(category), noHeaders()));
}

/** The product records of one shop (`kind` is "shop"). Throws on any failure. */
export async function shopProductRecords(kind: string, shop: string): Promise<unknown[]> {
  return shopDataList(await getJson('/api/website/' + idSegment(kind) + '/' + idSegment(shop), noHeaders()));
}

/** The product records of one category within one shop. Throws on any failure. */
export async function shopCategoryProductRecords(shop: string, category: string): Promise<unknown[]> {
  return shopDataList(await getJson('/api/website/shop/' + idSegment(shop) + '/' + idSegment(category), noHeaders()));
}

export const catalogueOps = {
  /**
   * The home content: banners, categories and shops. Not guarded: any failure (no answer, not JSON, a
   * missing list) is thrown to the caller, which decides what to show.
   */
  async getHomeContent(this: HttpCore): Promise<HomeContent> {
    const data = await getJson('/api/website', noHeaders());
    return {
      sliders: asList(field(data, 'sliders')),
      categories: asList(field(data, 'categories')),
      shops: asList(field(data, 'shops')),
    };
  },

  /** All categories; an empty list on failure. */
  async getCategoryHttpRequest(this: HttpCore): Promise<unknown[]> {
    return guarded(CATEGORIES_PREFIX, [], categoryRecords);
  },

  /** The Express items; null on failure. */
  async getBanner(this: HttpCore): Promise<unknown[] | null> {
    return guarded<unknown[] | null>('Get Banner Catch Error =======', null, async () =>
      asList(await getJson('/api/website', noHeaders(), [['segment', 'express']])),
    );
  },

  /** One page of products; null on failure. */
  async getProduct(this: HttpCore, page: string): Promise<unknown[] | null> {
    return guarded<unknown[] | null>('Product catch error ', null, async () =>
      dataList(await getJson('/api/product', noHeaders(), [['page', page]])),
    );
  },

  /** The products of one category; an empty list on failure. */
  async getCategoryWiseProductHttpRequest(this: HttpCore, category: string): Promise<unknown[]> {
    return guarded(CATEGORY_PRODUCTS_PREFIX, [], () => categoryProductRecords(category));
  },

  /** The products of one shop (`kind` is "shop"); an empty list on failure. */
  async ShopWiseProductHttp(this: HttpCore, kind: string, shop: string): Promise<unknown[]> {
    return guarded(SHOP_PRODUCTS_PREFIX, [], () => shopProductRecords(kind, shop));
  },

  /** The products of one category within one shop; an empty list on failure. */
  async getCategoryWiseShopWiseProductHttpRequest(this: HttpCore, shop: string, category: string): Promise<unknown[]> {
    return guarded(SHOP_CATEGORY_PRODUCTS_PREFIX, [], () => shopCategoryProductRecords(shop, category));
  },
};
