import type { ReactElement, ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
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
            renderItem={({ item, index }) => renderItem(item, index, itemWidth)}
          />
        ) : (
          empty
        )}
      </View>
    </View>
  );
}
