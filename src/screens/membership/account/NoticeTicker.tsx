import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useNavigation } from '@react-navigation/native';
import { TICKER_PAUSE_MS, tickerPass, type TickerCurve } from '../../../lib/tickerPlan';
import { palette, poppins, textSize } from '../../../ui/theme';
import { useOnTop } from '../../../components/useOnTop';

const EASINGS: Record<TickerCurve, (t: number) => number> = {
  in: Easing.in(Easing.quad),
  linear: Easing.linear,
  out: Easing.out(Easing.quad),
};

/**
 * The notice bar: the notice scrolls through it on the UI thread, and stops as soon as a screen is pushed over
 * this one. An empty notice leaves the bar empty.
 */
export const NoticeTicker = memo(function NoticeTicker({ notice }: { notice: string }) {
  const navigation = useNavigation();
  const focused = useOnTop();
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useSharedValue(0);

  useEffect(() => {
    if (!focused || boxWidth === 0 || textWidth === 0) return;
    const { from, stretches } = tickerPass(textWidth, boxWidth);
    const run = () => {
      offset.value = from;
      const pass = stretches.map((s) => withTiming(s.to, { duration: s.durationMs, easing: EASINGS[s.curve] }));
      offset.value = withRepeat(
        withSequence(...pass, withDelay(TICKER_PAUSE_MS, withTiming(from, { duration: 0 }))),
        -1,
      );
    };
    run();
    // The ticker halts as soon as a screen is pushed over this one, without drawing anything: on the web its
    // frames are the page's own script, which the push and the slide above it should have to themselves. Back
    // on top before this screen counts as covered, it runs again from the start.
    const stopBlur = navigation.addListener('blur', () => cancelAnimation(offset));
    const stopFocus = navigation.addListener('focus', run);
    return () => {
      stopBlur();
      stopFocus();
      cancelAnimation(offset);
    };
  }, [focused, boxWidth, textWidth, offset, navigation]);

  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View
      style={styles.bar}
      onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}
      testID="account-notice"
    >
      {notice === '' ? null : (
        <Animated.View style={[styles.track, moving]}>
          <Text
            style={styles.text}
            numberOfLines={1}
            onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
            testID="account-notice-text"
          >
            {notice}
          </Text>
        </Animated.View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 32, overflow: 'hidden', justifyContent: 'center', backgroundColor: palette.white },
  track: { position: 'absolute', left: 0, flexDirection: 'row', width: 100000 },
  text: { fontFamily: poppins(500), fontSize: textSize.s, color: palette.black },
});
