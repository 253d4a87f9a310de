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
    return guarded('Category list Catch errot===> ', [], async () =>
      asList(await getJson('/api/website', noHeaders(), [['segment', 'categories']])),
    );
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
    return guarded('Category Wise  Product Http Request Catch Error ======= ', [], async () =>
      dataList(await getJson('/api/products/' + idSegment(category), noHeaders())),
    );
  },

  /** The products of one shop (`kind` is "shop"); an empty list on failure. */
  async ShopWiseProductHttp(this: HttpCore, kind: string, shop: string): Promise<unknown[]> {
    return guarded('Get shop wise productlist Catch Error =======', [], async () =>
      shopDataList(await getJson('/api/website/' + idSegment(kind) + '/' + idSegment(shop), noHeaders())),
    );
  },

  /** The products of one category within one shop; an empty list on failure. */
  async getCategoryWiseShopWiseProductHttpRequest(this: HttpCore, shop: string, category: string): Promise<unknown[]> {
    return guarded('Category Wise Shop Wise Product Http Request Catch Error ======= ', [], async () =>
      shopDataList(await getJson('/api/website/shop/' + idSegment(shop) + '/' + idSegment(category), noHeaders())),
    );
  },
};
