import { queryOptions } from '@tanstack/react-query';
import { CustomHttp } from '../api/CustomHttp';
import { logged } from '../api/core';
import { queryKeys } from '../api/queryKeys';
import {
  expressView,
  homeView,
  listed,
  productView,
  type ExpressView,
  type HomeView,
  type Listed,
  type ProductView,
} from '../lib/views/catalogue';
import type { All_Product_Provider } from './All_Product_Provider';

/** The log prefix of a home content read that failed. */
export const HOME_CONTENT_FAILURE_PREFIX = 'Home content error ';

/** The home content (banners, categories, shops), decoded once as it comes. */
export const homeContentQuery = () =>
  queryOptions({
    queryKey: queryKeys.catalogue.home(),
    queryFn: (): Promise<HomeView> =>
      logged(HOME_CONTENT_FAILURE_PREFIX, async () => homeView(await new CustomHttp().getHomeContent())),
  });

/**
 * The Express items, loaded by the catalogue holder (which keeps them as its `expressList` too). The holder's
 * client operation logs its own failure; the read then fails.
 */
export const expressQuery = (catalogue: All_Product_Provider) =>
  queryOptions({
    queryKey: queryKeys.catalogue.express(),
    queryFn: async (): Promise<Listed<ExpressView>> => {
      const list = await catalogue.loadExpress();
      if (list === null) throw new Error('no Express list');
      return listed(list, expressView);
    },
  });

/** One page of products, loaded by the catalogue holder (as `GetProduct` does), decoded once as it comes. */
export const productPageQuery = (catalogue: All_Product_Provider, page: string) =>
  queryOptions({
    queryKey: queryKeys.catalogue.products(page),
    queryFn: async (): Promise<ProductView[]> => {
      const list = await catalogue.loadProductPage(page);
      if (list === null) throw new Error('no product page');
      return list.map(productView);
    },
  });
