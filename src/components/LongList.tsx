import { useCallback, useMemo, type ReactElement, type Ref } from 'react';
import { StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { listKeys } from '../lib/listKeys';

export interface LongListProps<T> extends Pick<
  ScrollViewProps,
  'focusable' | 'role' | 'accessibilityLabel' | 'onScroll' | 'scrollEventThrottle' | 'refreshControl'
> {
  data: readonly T[];
  /** The row's id, which keys it (null: the row is keyed by its place; see listKeys). */
  idOf: (item: T) => string | null;
  row: (item: T, index: number) => ReactElement;
  numColumns?: number;
  /** Padding around the rows. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Space between one row and the next (the list places its rows itself, so a style's gap does nothing). */
  gap?: number;
  /** What the list shows above and below its rows; it scrolls with them as one page. */
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** The list itself, for a screen that moves its scroll position. */
  listRef?: Ref<FlashListRef<T>>;
  /** How far beyond the window rows are built ahead, in px (250 when not given). */
  drawDistance?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The rows drawn in the list's first pass: about a window of rows, so that the first screen of rows comes in
 * one pass with the screen's push rather than two at a time over several frames.
 */
const FIRST_SCREEN = { initialDrawBatchSize: 10 };

/**
 * How far beyond the window rows are built ahead, in px: FlashList's own distance on Android (its web default
 * is twice that, which builds a screenful more rows in each frame of a fast flick on a slow phone).
 */
const DRAW_DISTANCE = 250;

/**
 * A list of any length, virtualized: only the rows near the window are built, and rows that scroll out are
 * used again for the rows that scroll in (FlashList, which measures the first rows it draws and estimates the
 * rest from them). `row` should be stable (a memoised component's call), so that a row is drawn again only
 * when its item changes.
 */
export function LongList<T>(props: LongListProps<T>) {
  const {
    data,
    idOf,
    row,
    numColumns,
    contentContainerStyle,
    gap,
    header,
    footer,
    listRef,
    drawDistance = DRAW_DISTANCE,
    style,
    testID,
    ...rest
  } = props;
  const keys = useMemo(() => listKeys(data.map(idOf)), [data, idOf]);
  const keyOf = useCallback((_item: T, index: number) => keys[index], [keys]);
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<T>) => row(item, index), [row]);
  const separator = useMemo(() => (gap ? () => <View style={{ height: gap }} /> : undefined), [gap]);
  return (
    <FlashList
      ref={listRef}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={numColumns}
      ItemSeparatorComponent={separator}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      overrideProps={FIRST_SCREEN}
      drawDistance={drawDistance}
      contentContainerStyle={contentContainerStyle}
      style={style ? StyleSheet.flatten(style) : undefined}
      testID={testID}
      {...rest}
    />
  );
}
