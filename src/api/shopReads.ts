import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { categoryView, productView, type CategoryView, type ProductView } from '../lib/views/catalogue';
import {
  CATEGORIES_PREFIX,
  categoryProductRecords,
  categoryRecords,
  CATEGORY_PRODUCTS_PREFIX,
  SHOP_CATEGORY_PRODUCTS_PREFIX,
  SHOP_PRODUCTS_PREFIX,
  shopCategoryProductRecords,
  shopProductRecords,
} from './catalogue';
import { logged } from './core';
import { queryKeys } from './queryKeys';

/** Every category, decoded once as they come. */
export const categoriesQuery = () =>
  queryOptions({
    queryKey: queryKeys.shop.categories(),
    queryFn: (): Promise<CategoryView[]> =>
      logged(CATEGORIES_PREFIX, async () => (await categoryRecords()).map(categoryView)),
  });

/** The products of one category (within one shop when `shop` is given), decoded once as they come. */
export const categoryProductsQuery = (category: string, shop?: string) =>
  queryOptions({
    queryKey: queryKeys.shop.categoryProducts(category, shop ?? null),
    queryFn: (): Promise<ProductView[]> =>
      shop === undefined
        ? logged(CATEGORY_PRODUCTS_PREFIX, async () => (await categoryProductRecords(category)).map(productView))
        : logged(SHOP_CATEGORY_PRODUCTS_PREFIX, async () =>
            (await shopCategoryProductRecords(shop, category)).map(productView),
          ),
  });

/** The products of one shop (`kind` is "shop"), decoded once as they come. */
export const shopProductsQuery = (kind: string, shop: string) =>
  queryOptions({
    queryKey: queryKeys.shop.shopProducts(kind, shop),
    queryFn: (): Promise<ProductView[]> =>
      logged(SHOP_PRODUCTS_PREFIX, async () => (await shopProductRecords(kind, shop)).map(productView)),
  });

/**
 * What a shop's page reads (its products and the categories drawn above them), asked for as the shop is tapped,
 * before the page is built: the page then draws what came, or waits for the same requests.
 */
export function prefetchShopPage(client: QueryClient, kind: string, shop: string): void {
  void client.prefetchQuery(shopProductsQuery(kind, shop));
  void client.prefetchQuery(categoriesQuery());
}

/** The product lists of a category or a shop that the cache holds, as the search looks through them. */
export function cachedProductLists(client: QueryClient): ProductView[][] {
  const lists: ProductView[][] = [];
  for (const name of ['category-products', 'shop-products']) {
    for (const [, data] of client.getQueriesData<ProductView[]>({ queryKey: [...queryKeys.shop.all, name] })) {
      if (data !== undefined) lists.push(data);
    }
  }
  return lists;
}
