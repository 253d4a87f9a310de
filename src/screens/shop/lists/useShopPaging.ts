import { useCallback, useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { useNavigation } from '@react-navigation/native';
import type { All_Product_Provider } from '../../../state/All_Product_Provider';
import { useRequest } from '../../../state/useRequest';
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
 * The page number follows the page that the list shows (the catalogue's), so a second shop tab goes on
 * from where the first one left off; while this screen's own load is on its way it shows the page asked for.
 * A covered shop tab does not page: on the web its hidden list drops to offset 0 and reports a scroll.
 */
export function useShopPaging<T>(catalogue: All_Product_Provider, list: RefObject<FlashListRef<T> | null>): ShopPaging {
  const navigation = useNavigation();
  const [asked, setAsked] = useState<number | null>(null);
  const askedRef = useRef<number | null>(null);
  const lastY = useRef(0);
  const later = useDelayedOpen();
  const { restart } = useRequest(useCallback((page: number) => catalogue.GetProduct(String(page)), [catalogue]));

  const load = useCallback(
    (page: number) => {
      askedRef.current = page;
      setAsked(page);
      void restart(page).then(({ status }) => {
        if (status === 'superseded') return;
        askedRef.current = null;
        setAsked(null);
      });
    },
    [restart],
  );

  const current = useCallback(() => askedRef.current ?? heldPage(catalogue), [catalogue]);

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

  return { currentPage: asked ?? heldPage(catalogue), next, previous, onScroll };
}
