import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { Carousel } from 'react-native-reanimated-carousel';
import { bannerView } from '../../../lib/views/catalogue';
import { useKeptViews } from './useKeptViews';
import { CustomNetworkImage } from '../../../components/CustomNetworkImage';
import { BANNER_DWELL_MS, BANNER_RATIO, bannerMove } from './bannerMotion';

export interface AllSlidersProps {
  /** Banner records ("image"); the carousel keeps the list it was created with. */
  sliders: readonly unknown[];
  testID: string;
}

/**
 * The full-width banner carousel: wraps around and advances by itself every 4 s while its screen is on top.
 * A screen covered by another one stops advancing and starts again when it is uncovered.
 */
export function AllSliders({ sliders, testID }: AllSlidersProps) {
  const { items } = useKeptViews(sliders, bannerView);
  const [index, setIndex] = useState(0);
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const height = width / BANNER_RATIO;

  return (
    <View
      style={{ width, height }}
      testID={testID}
      accessibilityLabel="Banners"
      accessibilityValue={items.length > 0 ? { min: 1, max: items.length, now: index + 1 } : undefined}
    >
      {items.length > 0 ? (
        <Carousel
          data={items}
          style={{ width, height }}
          loop
          autoplay={focused && items.length > 1}
          autoplayInterval={BANNER_DWELL_MS}
          animation={bannerMove}
          onSnapToItem={setIndex}
          renderItem={({ item, index: i }) => (
            <CustomNetworkImage image={item.image} style={styles.fill} testID={testID + '-item-' + i} />
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
