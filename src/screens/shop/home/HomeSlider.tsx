import { memo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useInert } from '../../../components/useInert';
import { Carousel } from 'react-native-reanimated-carousel';
import { SliderHeading } from './SliderHeading';
import { useLive } from '../../../app/startup';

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
  useInert(ref, !current, true);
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

/**
 * A carousel row of the home page: its heading with "View All", then the items across the window's width. Until
 * the screen has shown and the page is idle (useLive), the items the carousel would show first are drawn where
 * it would draw them, without the carousel; then the carousel takes their place.
 */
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
  const live = useLive();
  const lead = firstAt === 'centre' ? (width - itemWidth) / 2 : 0;

  return (
    <View>
      <SliderHeading heading={heading} onViewAll={onViewAll} testID={testID + '-all'} />
      <View style={{ width, height }} testID={testID}>
        {items.length === 0 ? (
          empty
        ) : !live ? (
          <FirstFrame
            items={items}
            width={width}
            height={height}
            itemWidth={itemWidth}
            lead={lead}
            loop={loop}
            render={renderItem}
          />
        ) : (
          <Carousel
            data={items}
            style={{ width, height }}
            contentContainerStyle={lead > 0 ? { paddingLeft: lead } : undefined}
            itemSize={itemWidth}
            renderWindowSize={Math.ceil(1 / share) + 2}
            loop={loop}
            onSnapToItem={setCurrent}
            renderItem={({ item, index }) => (
              <Slot item={item} index={index} itemWidth={itemWidth} current={index === current} render={renderItem} />
            )}
          />
        )}
      </View>
    </View>
  );
}

/**
 * What the carousel shows before it has moved, without the carousel: the items that fall in the box, each
 * at the place and size the carousel gives it (the first one `lead` from the leading edge, the ones before
 * it when the carousel wraps around), the first one current.
 */
function FirstFrame<T>({
  items,
  width,
  height,
  itemWidth,
  lead,
  loop,
  render,
}: {
  items: T[];
  width: number;
  height: number;
  itemWidth: number;
  lead: number;
  loop: boolean;
  render: (item: T, index: number, itemWidth: number) => ReactElement;
}) {
  const count = items.length;
  const first = loop ? -Math.ceil(lead / itemWidth) : 0;
  const inBox = Math.ceil((width - lead) / itemWidth) - 1;
  const last = loop ? inBox : Math.min(count - 1, inBox);
  const places: ReactElement[] = [];
  for (let k = first; k <= last; k++) {
    const index = ((k % count) + count) % count;
    places.push(
      <View key={k} style={[styles.place, { left: lead + k * itemWidth, width: itemWidth, height }]}>
        <Slot item={items[index]} index={index} itemWidth={itemWidth} current={k === 0} render={render} />
      </View>,
    );
  }
  return <View style={[styles.frame, { width, height }]}>{places}</View>;
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  frame: { overflow: 'hidden' },
  place: { position: 'absolute', top: 0 },
});
