import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Easing, interpolate } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselRef,
  type CarouselRenderItem,
} from 'react-native-reanimated-carousel';
import type { DashboardFigureView } from '../../../lib/views/member';
import { figureLayout } from '../../../lib/fitText';
import { useFigures } from '../../../components/useFigures';
import { ACCENT_COLOR, palette, poppins, space, textSize } from '../../../ui/theme';
import { useOnTop } from '../../../components/useOnTop';
import { idleAfter } from '../../../components/idleAfter';
import { useCarouselTurns } from '../../../components/useCarouselTurns';

/** The gallery turns to the next figure every 5 s (from the start of one turn to the start of the next). */
const TURN_PERIOD_MS = 5000;
const TURN_MS = 700;
const turn: CarouselAnimation = { type: 'timing', duration: TURN_MS, easing: Easing.inOut(Easing.cubic) };

const HEIGHT = 170;
/**
 * The turning gallery is built this long after the dashboard shows (its first turn comes 4.3 s after that).
 * Built at once, the dashboard was painted whole 215 ms after the tap on Login instead of 190 ms (medians of 30
 * at 4×, builds alternating).
 */
const BUILT_AFTER_MS = 1000;

const RING_SIZE = 84;
const RING_BORDER = 5;
const RING_PADDING = 6;
/** The width a figure has inside its ring: a longer figure is drawn smaller, never cut. */
const RING_ROOM = RING_SIZE - 2 * (RING_BORDER + RING_PADDING);
/** No figure is drawn under 12 pt: past that the ring stretches to the card's width, then takes two lines. */
const VALUE_SIZES = { max: 15, min: 12 };
/** The stretched ring's margin on either side, inside the card. */
const WIDE_MARGIN = space.m;

/**
 * The gallery is a ring of cards around its middle: a card beside the front one stands turned away,
 * smaller and dimmer, half hidden behind it.
 */
function ringStyle(spread: number) {
  return (progress: number) => {
    'worklet';
    return {
      transform: [
        { perspective: 900 },
        { translateX: interpolate(progress, [-1, 0, 1], [-spread, 0, spread]) },
        { rotateY: `${interpolate(progress, [-1, 0, 1], [55, 0, -55])}deg` },
        { scale: interpolate(progress, [-1, 0, 1], [0.8, 1, 0.8]) },
      ],
      opacity: interpolate(progress, [-2, -1, 0, 1, 2], [0, 0.6, 1, 0.6, 0]),
      zIndex: Math.round(interpolate(progress, [-1, 0, 1], [0, 10, 0])),
    };
  };
}

/** One figure's card: its title above the value in a ring (a longer value drawn smaller, never cut). */
function FigureCard({ item, index, width }: { item: DashboardFigureView; index: number; width: number }) {
  const value = useFigures()(item.value);
  const wideRing = width - 2 * WIDE_MARGIN;
  const layout = figureLayout(value, RING_ROOM, wideRing - 2 * (RING_BORDER + RING_PADDING), VALUE_SIZES);
  return (
    <View style={[styles.card, { width }]} testID={'account-figure-' + index}>
      <Text style={styles.title} numberOfLines={2}>
        {item.title}
      </Text>
      <View style={[styles.ring, layout.wide ? { width: wideRing } : null]} testID={'account-figure-ring-' + index}>
        <Text
          style={[styles.value, { fontSize: layout.fontSize }]}
          numberOfLines={layout.lines === 1 ? 1 : undefined}
          testID={'account-figure-value-' + index}
        >
          {layout.text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The dashboard figures as a rotating 3-D gallery: it turns by itself (not while covered) and by swiping. On
 * the web the gallery first shows its front card alone, as it stands before its first turn, and the carousel
 * is built a moment after the dashboard has shown (at once on a touch): the header and the tiles with their
 * pictures come first. It turns every 5 s whatever the pointer does, and draws again only for new figures.
 */
export const DashboardGallery = memo(function DashboardGallery({ figures }: { figures: DashboardFigureView[] }) {
  const { width } = useWindowDimensions();
  const focused = useOnTop();
  // On the phone it is built in one go; the web leaves the carousel for an idle moment after the dashboard shows.
  const [built, setBuilt] = useState(Platform.OS !== 'web');
  useEffect(() => (built ? undefined : idleAfter(BUILT_AFTER_MS, () => setBuilt(true))), [built]);
  const buildNow = useCallback(() => setBuilt(true), []);
  const carouselRef = useRef<CarouselRef>(null);
  const { settled, dragged } = useCarouselTurns(
    carouselRef,
    built && focused && figures.length > 1,
    TURN_PERIOD_MS - TURN_MS,
  );
  const cardWidth = Math.min(width * 0.6, 260);
  const animation = useMemo(() => ringStyle(cardWidth * 0.75), [cardWidth]);
  // One function for the gallery's life: a new one would draw every card again whenever the gallery draws.
  const renderItem = useCallback<CarouselRenderItem<DashboardFigureView>>(
    ({ item, index }) => <FigureCard item={item} index={index} width={cardWidth} />,
    [cardWidth],
  );
  if (!built)
    return (
      <View style={{ width, height: HEIGHT }} onTouchStart={buildNow} testID="account-gallery">
        <FigureCard item={figures[0]} index={0} width={cardWidth} />
      </View>
    );
  return (
    <View style={{ width, height: HEIGHT }} testID="account-gallery">
      <Carousel
        ref={carouselRef}
        data={figures}
        style={{ width, height: HEIGHT }}
        loop={figures.length > 1}
        animation={turn}
        onSnapToItem={settled}
        onScrollStart={dragged}
        itemAnimation={animation}
        onConfigurePanGesture={(g) => {
          g.activeOffsetX([-10, 10]);
        }}
        renderItem={renderItem}
        testID="account-gallery-turning"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignSelf: 'center',
    marginVertical: space.s,
    borderRadius: 16,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontFamily: poppins(600), fontSize: textSize.s, color: palette.black, textAlign: 'center' },
  ring: {
    width: RING_SIZE,
    minHeight: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: RING_BORDER,
    borderColor: ACCENT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    padding: RING_PADDING,
  },
  value: { fontFamily: poppins(700), color: palette.black, textAlign: 'center' },
});
