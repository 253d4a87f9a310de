import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import type { All_Product_Provider } from '../../../state/All_Product_Provider';
import { productPageQuery } from '../../../state/catalogueReads';
import type { ProductView } from '../../../lib/views/catalogue';
import { useDelayedOpen } from './useDelayedOpen';

/** After moving to the next page, the list jumps back near its top this long later… */
const PAGE_JUMP_DELAY_MS = 1000;
/** …to this many points below the top, so that the jump itself does not count as reaching the top. */
const PAGE_JUMP_OFFSET = 4;

/** Scroll positions closer than this count as the same one (web positions are fractional). */
const EPSILON = 0.5;

export interface ShopPaging {
  currentPage: number;
  /** The page this screen asked for last, once it has come (an earlier answer of it while it comes again). */
  products: ProductView[] | null;
  /** The page asked for last: on its way (also while it waits for the line), failed, or null once it came. */
  pending: 'loading' | 'failed' | null;
  /** Asks for the page that failed again. */
  retry: () => void;
  next: () => void;
  previous: () => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The page that the catalogue's product list holds, as a number (1 before any page has arrived). */
function heldPage(catalogue: All_Product_Provider): number {
  const n = Number(catalogue.productPage);
  return catalogue.productPage !== null && Number.isInteger(n) ? n : 1;
}

/**
 * Paging of the shop tab, one page of products at a time. Reaching the end of the list loads the next page
 * and, 1 s later, puts the list 4 points below its top; reaching the very top loads the previous page (page
 * 0 at the lowest, which stays 0). The buttons do the same as reaching the end or the top.
 *
 * Until it pages, the tab shows the catalogue's page and its number, so a second shop tab goes on from
 * where the first one left off; then it shows the page it asked for last and that number (the page shown
 * before while that one is on its way). A page asked for while the line is down waits for it; one that
 * failed is asked for again when the line comes back.
 * A covered shop tab does not page: on the web its hidden list drops to offset 0 and reports a scroll.
 */
export function useShopPaging<T>(catalogue: All_Product_Provider, list: RefObject<FlashListRef<T> | null>): ShopPaging {
  const navigation = useNavigation();
  const [asked, setAsked] = useState<number | null>(null);
  const lastY = useRef(0);
  const later = useDelayedOpen();
  const read = useQuery({
    ...productPageQuery(catalogue, String(asked ?? 1)),
    enabled: asked !== null,
    refetchOnMount: false,
    // Only a page that failed is asked for again when the line comes back: one that came stays as it is.
    refetchOnReconnect: (query) => query.state.status === 'error',
  });
  const { refetch } = read;
  const settled = read.isFetched && read.fetchStatus === 'idle';
  const pending = asked === null || (settled && !read.isError) ? null : settled ? 'failed' : 'loading';
  const currentPage = asked ?? heldPage(catalogue);
  const shown = useRef(currentPage);
  useEffect(() => {
    shown.current = currentPage;
  }, [currentPage]);

  const load = useCallback(
    (page: number) => {
      shown.current = page;
      if (page === asked) void refetch();
      else setAsked(page);
    },
    [asked, refetch],
  );

  const current = useCallback(() => shown.current, []);

  const next = useCallback(() => {
    load(current() + 1);
    later(PAGE_JUMP_DELAY_MS, () => {
      if (navigation.isFocused()) list.current?.scrollToOffset({ offset: PAGE_JUMP_OFFSET, animated: false });
    });
  }, [current, load, later, list, navigation]);

  const previous = useCallback(() => load(Math.max(0, current() - 1)), [current, load]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const y = contentOffset.y;
      if (Math.abs(y - lastY.current) < EPSILON) return;
      lastY.current = y;
      if (!navigation.isFocused()) return;
      const max = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (max > 0 && y >= max - EPSILON) next();
      if (y <= EPSILON) previous();
    },
    [navigation, next, previous],
  );

  return {
    currentPage,
    products: asked === null ? null : (read.data ?? null),
    pending,
    retry: () => void refetch(),
    next,
    previous,
    onScroll,
  };
}
