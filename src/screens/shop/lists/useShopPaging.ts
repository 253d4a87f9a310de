import { useCallback, useRef, useState, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { All_Product_Provider } from '../../../state/All_Product_Provider';
import { useDelayedOpen } from './useDelayedOpen';

/** After moving to the next page, the list jumps back near its top this long later… */
const PAGE_JUMP_DELAY_MS = 1000;
/** …to this many points below the top, so that the jump itself does not count as reaching the top. */
const PAGE_JUMP_OFFSET = 4;

/** Scroll positions closer than this count as the same one (web positions are fractional). */
const EPSILON = 0.5;

export interface ShopPaging {
  currentPage: number;
  next: () => void;
  previous: () => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Paging of the shop tab, one page of products at a time. Reaching the end of the list loads the next page
 * and, 1 s later, puts the list 4 points below its top; reaching the very top loads the previous page (page
 * 0 at the lowest, which stays 0). The buttons do the same as reaching the end or the top.
 */
export function useShopPaging<T>(catalogue: All_Product_Provider, list: RefObject<FlatList<T> | null>): ShopPaging {
  const page = useRef(1);
  const [currentPage, setCurrentPage] = useState(1);
  const lastY = useRef(0);
  const later = useDelayedOpen();

  const next = useCallback(() => {
    page.current += 1;
    setCurrentPage(page.current);
    void catalogue.GetProduct(String(page.current));
    later(PAGE_JUMP_DELAY_MS, () => list.current?.scrollToOffset({ offset: PAGE_JUMP_OFFSET, animated: false }));
  }, [catalogue, later, list]);

  const previous = useCallback(() => {
    if (page.current > 0) page.current -= 1;
    setCurrentPage(page.current);
    void catalogue.GetProduct(String(page.current));
  }, [catalogue]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const y = contentOffset.y;
      if (Math.abs(y - lastY.current) < EPSILON) return;
      lastY.current = y;
      const max = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (max > 0 && y >= max - EPSILON) next();
      if (y <= EPSILON) previous();
    },
    [next, previous],
  );

  return { currentPage, next, previous, onScroll };
}
