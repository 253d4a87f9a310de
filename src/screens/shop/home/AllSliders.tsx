import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import type { BannerView } from '../../../lib/views/catalogue';
import { CustomNetworkImage } from '../../../components/CustomNetworkImage';
import { useCoverDepth } from '../../../components/chrome/coverDepthContext';
import { BANNER_DWELL_MS, BANNER_RATIO, bannerMove } from './bannerMotion';
import { useLive } from '../../../app/startup';
import { useCarouselTurns } from '../../../components/useCarouselTurns';
import { useTranslation } from '../../../ui/i18n';

export interface AllSlidersProps {
  /** The banners; the carousel keeps the list it was created with. */
  banners: readonly BannerView[];
  testID: string;
}

/**
 * The full-width banner carousel: wraps around and advances by itself every 4 s while its screen is on top.
 * A screen covered by another one stops advancing and starts again when it is uncovered. The carousel's first
 * build (its gesture handler, its animated values, three items) is the dearest part of the home page: the first
 * banner is drawn on its own, as the carousel would show it, until the screen has shown (the splash gone) and
 * the page is idle (useLive); then the carousel takes its place. Hovering, scrolling and presses hold no move.
 */
export const AllSliders = memo(function AllSliders({ banners, testID }: AllSlidersProps) {
  const { t } = useTranslation('shop');
  const [items] = useState(() => [...banners]);
  const live = useLive();
  const [index, setIndex] = useState(0);
  const carouselRef = useRef<CarouselRef>(null);
  const onTop = useCoverDepth() === 0;
  const turning = live && onTop && items.length > 1;
  const { settled, dragged } = useCarouselTurns(carouselRef, turning, BANNER_DWELL_MS);
  const onSnapToItem = useCallback(
    (i: number) => {
      setIndex(i);
      settled();
    },
    [settled],
  );
  const { width } = useWindowDimensions();
  const height = width / BANNER_RATIO;
  const renderItem = useCallback(
    ({ item, index: i }: { item: (typeof items)[number]; index: number }) => (
      <CustomNetworkImage image={item.image} style={styles.fill} testID={testID + '-item-' + i} />
    ),
    [testID],
  );

  // Drawn again only when what it shows changes, not whenever the screen's depth does.
  const carousel = useMemo(
    () =>
      items.length === 0 ? null : !live ? (
        <CustomNetworkImage image={items[0].image} style={styles.fill} testID={testID + '-item-0'} />
      ) : (
        <Carousel
          ref={carouselRef}
          data={items}
          style={{ width, height }}
          itemSize={width}
          renderWindowSize={3}
          loop
          animation={bannerMove}
          onSnapToItem={onSnapToItem}
          onScrollStart={dragged}
          renderItem={renderItem}
        />
      ),
    [items, live, width, height, onSnapToItem, dragged, renderItem, testID],
  );

  return (
    <View
      style={{ width, height }}
      testID={testID}
      role="group"
      accessibilityLabel={t('banners')}
      accessibilityValue={items.length > 0 ? { min: 1, max: items.length, now: index + 1 } : undefined}
    >
      {carousel}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
