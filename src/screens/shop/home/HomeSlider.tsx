import { memo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useInert } from '../../../components/useInert';
import { Carousel } from 'react-native-reanimated-carousel';
import { SliderHeading } from './SliderHeading';

export interface HomeSliderProps<T> {
  heading: string;
  onViewAll: () => void;
  /** Test id of the carousel's box; its "View All" is this id + "-all". */
  testID: string;
  items: T[];
  /** Box width ÷ height. */
  ratio: number;
  /** The part of the window's width one item takes. */
  share: number;
  loop: boolean;
  /** Where the first item sits: at the leading edge, or in the middle of the box. */
  firstAt?: 'start' | 'centre';
  renderItem: (item: T, index: number, itemWidth: number) => ReactElement;
  /** What the box shows while there are no items. */
  empty?: ReactNode;
}

/**
 * One carousel item. The carousel tells assistive technology about its current item only; on the web the
 * others are made inert as well, so that no hidden control takes the keyboard focus. Drawn again only when
 * its item or whether it is current changes, not each time the carousel draws its window of items again
 * (it does once more as soon as it has started).
 */
const Slot = memo(function Slot<T>({
  item,
  index,
  itemWidth,
  current,
  render,
}: {
  item: T;
  index: number;
  itemWidth: number;
  current: boolean;
  render: (item: T, index: number, itemWidth: number) => ReactElement;
}) {
  const ref = useRef<View>(null);
  useInert(ref, !current);
  return (
    <View ref={ref} style={styles.slot}>
      {render(item, index, itemWidth)}
    </View>
  );
}) as <T>(props: {
  item: T;
  index: number;
  itemWidth: number;
  current: boolean;
  render: (item: T, index: number, itemWidth: number) => ReactElement;
}) => ReactElement;

/** A carousel row of the home page: its heading with "View All", then the items across the window's width. */
export function HomeSlider<T>({
  heading,
  onViewAll,
  testID,
  items,
  ratio,
  share,
  loop,
  firstAt = 'start',
  renderItem,
  empty = null,
}: HomeSliderProps<T>) {
  const { width } = useWindowDimensions();
  const height = width / ratio;
  const itemWidth = width * share;
  const [current, setCurrent] = useState(0);

  return (
    <View>
      <SliderHeading heading={heading} onViewAll={onViewAll} testID={testID + '-all'} />
      <View style={{ width, height }} testID={testID}>
        {items.length > 0 ? (
          <Carousel
            data={items}
            style={{ width, height }}
            contentContainerStyle={firstAt === 'centre' ? { paddingLeft: (width - itemWidth) / 2 } : undefined}
            itemSize={itemWidth}
            renderWindowSize={Math.ceil(1 / share) + 2}
            loop={loop}
            onSnapToItem={setCurrent}
            renderItem={({ item, index }) => (
              <Slot item={item} index={index} itemWidth={itemWidth} current={index === current} render={renderItem} />
            )}
          />
        ) : (
          empty
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
});
