import { CustomHttp } from '../../api/CustomHttp';
import type { HomeContent } from '../../api/catalogue';
import { errorText } from '../../api/core';
import type { All_Product_Provider } from '../../state/All_Product_Provider';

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
  prefetch.whenSettled = Promise.all([content, express, products]).then(() => {
    prefetch.settled = true;
    // Named in performance traces (scripts/trace-start.js lists it).
    performance.mark('home loads settled');
  });
  started.set(catalogue, prefetch);
  return prefetch;
}

/** The prefetch started for this holder, if any. */
export function homePrefetchOf(catalogue: All_Product_Provider): HomePrefetch | null {
  return started.get(catalogue) ?? null;
}
