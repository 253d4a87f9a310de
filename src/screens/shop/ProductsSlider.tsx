import { useCallback, useEffect, useMemo, useRef, type ReactElement, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import type { AppNavigation } from '../../app/routes';
import { ACTION_COLOR, TOUCH_TARGET, palette, poppins, space, textSize } from '../../ui/theme';
import { useWatch } from '../../state/holders';
import { AddToCartProvider } from '../../state/AddToCartProvider';
import { ProductCard, ProductCardKit } from './ProductCard';
import { LongList } from '../../components/LongList';
import { useCoverDepthReader, useKeptScroll } from '../../components/chrome/coverDepthContext';
import type { ProductView } from '../../lib/views/catalogue';
import { useTranslation } from '../../ui/i18n';

export interface ProductsSliderProps {
  products: readonly ProductView[];
  /** Title of the header row; the empty text shows "Popular Product". */
  title?: string;
  showHeader: boolean;
  /** What the page shows above the grid; it scrolls with the grid as one page. */
  above?: ReactElement | null;
  /** What the page shows below the grid (paging buttons, a retry). */
  below?: ReactElement | null;
  /** The list itself, for a screen that moves its scroll position. */
  listRef?: Ref<FlashListRef<ProductView>>;
  /** Scroll positions, for a screen that pages on reaching the end or the top. */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function passRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

const idOf = (product: ProductView) => product.id;

/**
 * How far beyond the window the grid builds cards ahead, in px. A row of two cards is tall and costs twice a
 * list row: on the web, where the page builds the cards in the frames of the scroll itself, half a row ahead
 * keeps the window filled while scrolling, and a fast flick past a whole window builds a row fewer in its
 * frame. On Android the list's usual distance.
 */
const GRID_DRAW_DISTANCE = Platform.OS === 'web' ? 125 : undefined;

/**
 * A two-column grid of product cards with an optional title row ("View All" opens the shop tab). It is a
 * virtualised list, each card keyed by its product's id; a screen puts what comes before and after the grid in `above` and `below`, so the page
 * scrolls as one.
 */
export function ProductsSlider({
  products,
  title = '',
  showHeader,
  above,
  below,
  listRef,
  onScroll,
  style,
  testID,
}: ProductsSliderProps) {
  const { t } = useTranslation('shop');
  useWatch(AddToCartProvider);
  const navigation = useNavigation<AppNavigation>();
  // The frame keeps where the list was while the screen is drawn as a placeholder; a covered screen's own
  // scroll handler does not run.
  const kept = useKeptScroll();
  const depthNow = useCoverDepthReader();
  const inner = useRef<FlashListRef<ProductView> | null>(null);
  const setRef = useCallback(
    (list: FlashListRef<ProductView> | null) => {
      inner.current = list;
      passRef(listRef, list);
    },
    [listRef],
  );
  useEffect(() => {
    if (kept && kept.get() > 0) inner.current?.scrollToOffset({ offset: kept.get(), animated: false });
  }, [kept]);
  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      kept?.set(e.nativeEvent.contentOffset.y);
      if (depthNow() === 0) onScroll?.(e);
    },
    [kept, onScroll, depthNow],
  );
  const header = useMemo(
    () =>
      showHeader ? (
        <View style={styles.header}>
          <Text style={styles.title}>{title === '' ? t('popularProduct') : title}</Text>
          <Pressable
            onPress={() => navigation.push('ShopPage')}
            style={styles.viewAllTarget}
            testID="products-view-all"
            accessibilityRole="button"
            accessibilityLabel={t('viewAllProducts')}
          >
            <Text style={styles.viewAll}>{t('viewAll')}</Text>
          </Pressable>
        </View>
      ) : null,
    [showHeader, title, navigation, t],
  );
  const scrolled = kept || onScroll ? handleScroll : undefined;

  // The list is drawn again only when what it shows changes, not when the screen around it is drawn again
  // (a change of its depth in the stack, a holder notifying).
  const list = useMemo(
    () => (
      <LongList
        listRef={setRef}
        data={products}
        idOf={idOf}
        row={cell}
        numColumns={2}
        drawDistance={GRID_DRAW_DISTANCE}
        header={
          <>
            {above ?? null}
            {header}
          </>
        }
        footer={below ?? null}
        onScroll={scrolled}
        scrollEventThrottle={16}
        style={style}
        testID={testID}
      />
    ),
    [setRef, products, above, header, below, scrolled, style, testID],
  );
  return <ProductCardKit>{list}</ProductCardKit>;
}

/** A card in its column: the grid's two columns, left and right. */
function cell(item: ProductView, index: number) {
  return <ProductCard product={item} column={index % 2 === 0 ? 0 : 1} />;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: space.s,
  },
  viewAllTarget: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: space.s,
    justifyContent: 'center',
  },
  title: { fontFamily: poppins(700), fontSize: textSize.m, color: palette.black },
  viewAll: { fontFamily: poppins(500), fontSize: textSize.s, color: ACTION_COLOR },
});
