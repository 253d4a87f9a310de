import { CustomHttp } from '../../api/CustomHttp';
import type { HomeContent } from '../../api/catalogue';
import { errorText } from '../../api/core';
import type { All_Product_Provider } from '../../state/All_Product_Provider';
import { getBaseUrl } from '../../config/settings';
import { backendImageUrl } from '../../lib/imageUrl';
import { bannerView, productView } from '../../lib/views/catalogue';
import { picturesAhead } from '../../components/picturesAhead';

/** What the first home screen's loads brought while the splash was up. */
export interface HomePrefetch {
  /** The home content, or null while it is on its way or when its request failed. */
  content: HomeContent | null;
  /** The Express list and the first product page are in the catalogue holder (false: on their way, or failed). */
  expressOk: boolean;
  productsOk: boolean;
  /** All three requests have ended, whatever they brought. */
  settled: boolean;
  whenSettled: Promise<void>;
}

const started = new WeakMap<All_Product_Provider, HomePrefetch>();

/**
 * Starts the first home screen's three loads at once (home content, Express list, product page 1), so that
 * they are answered before the splash ends. The catalogue lists land in the holder as usual.
 */
export function startHomePrefetch(catalogue: All_Product_Provider): HomePrefetch {
  const prefetch: HomePrefetch = {
    content: null,
    expressOk: false,
    productsOk: false,
    settled: false,
    whenSettled: Promise.resolve(),
  };
  const content = new CustomHttp().getHomeContent().then(
    (c) => {
      prefetch.content = c;
    },
    (e: unknown) => console.log('Home content error ' + errorText(e)),
  );
  const express = catalogue.GetBanner().then((ok) => {
    prefetch.expressOk = ok;
  });
  const products = catalogue.GetProduct('1').then((ok) => {
    prefetch.productsOk = ok;
  });
  // The first pictures the screen shows (the first banner, the first product rows) are asked for as soon as
  // their lists are in (web): on a slow line they have come by the time the splash gives way.
  void Promise.all([content, products]).then(() => {
    const urls = firstPictures(prefetch.content, prefetch.productsOk ? catalogue.productList : []);
    picturesAhead(
      urls.map((uri) => ({ uri })),
      'now',
    );
  });
  prefetch.whenSettled = Promise.all([content, express, products]).then(() => {
    prefetch.settled = true;
    // Named in performance traces (scripts/trace-start.js lists it).
    performance.mark('home loads settled');
  });
  started.set(catalogue, prefetch);
  return prefetch;
}

/** How many product cards the first home screen draws first (then the rest of the page). */
export const FIRST_HOME_CARDS = 4;

/** The addresses of the first banner's picture and of the first product cards' pictures. */
export function firstPictures(content: HomeContent | null, products: readonly unknown[]): string[] {
  const origin = getBaseUrl();
  const banner = content?.sliders.slice(0, 1).map((b) => bannerView(b).image) ?? [];
  const cards = products.slice(0, FIRST_HOME_CARDS).map((p) => productView(p).image);
  return [...banner, ...cards].flatMap((image) => backendImageUrl(origin, image) ?? []);
}

/** The prefetch started for this holder, if any. */
export function homePrefetchOf(catalogue: All_Product_Provider): HomePrefetch | null {
  return started.get(catalogue) ?? null;
}
