import type { QueryClient } from '@tanstack/react-query';
import type { All_Product_Provider } from '../../state/All_Product_Provider';
import { expressQuery, homeContentQuery, productPageQuery } from '../../state/catalogueReads';
import { getBaseUrl } from '../../config/settings';
import { backendImageUrl } from '../../lib/imageUrl';
import type { HomeView, ProductView } from '../../lib/views/catalogue';
import { picturesAhead } from '../../components/picturesAhead';

/**
 * Starts the first home screen's three reads (home content, Express list, product page 1) in the cache, with
 * the options the home screen reads them with, so that they are answered before the splash ends and the home
 * built beneath it draws from them. Once the home content and the products are in, the first banner's picture
 * and the first product cards' pictures are asked for at once (web): on a slow line they have come by the time
 * the splash gives way. Nothing waits for it (the promise, for tests, ends when all three reads have).
 */
export function prefetchHome(client: QueryClient, catalogue: All_Product_Provider): Promise<void> {
  const content = client.prefetchQuery(homeContentQuery());
  const express = client.prefetchQuery(expressQuery(catalogue));
  const products = client.prefetchQuery(productPageQuery(catalogue, '1'));
  void Promise.all([content, products]).then(() => {
    const home = client.getQueryData(homeContentQuery().queryKey);
    const page = client.getQueryData(productPageQuery(catalogue, '1').queryKey) ?? [];
    picturesAhead(
      firstPictures(home ?? null, page).map((uri) => ({ uri })),
      'now',
    );
  });
  return Promise.all([content, express, products]).then(() => {
    // Named in performance traces (scripts/trace-start.js lists it).
    performance.mark('home loads settled');
  });
}

/** Whether the first home screen's reads were started (the first home screen is then built ahead from them). */
export function homePrefetched(client: QueryClient): boolean {
  return client.getQueryState(homeContentQuery().queryKey) !== undefined;
}

/** How many product cards the first home screen draws first (then the rest of the page). */
export const FIRST_HOME_CARDS = 4;

/** The addresses of the first banner's picture and of the first product cards' pictures. */
export function firstPictures(home: HomeView | null, products: readonly ProductView[]): string[] {
  const origin = getBaseUrl();
  const banner = home?.banners.slice(0, 1) ?? [];
  const cards = products.slice(0, FIRST_HOME_CARDS);
  return [...banner, ...cards].flatMap(({ image }) => backendImageUrl(origin, image) ?? []);
}
