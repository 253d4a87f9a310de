import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeEventSubscription,
} from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';
import * as Haptics from 'expo-haptics';
import { ACCENT_COLOR, ACTION_COLOR, palette, poppins, space, textSizeExceptions } from '../ui/theme';
import { useTranslation } from '../ui/i18n';
import { imgPicture } from './packagedImages';
import {
  DOME_SHIFT,
  SHADOW_SHIFT,
  STROKE_WIDTH,
  arcLength,
  domeOf,
  domePath,
  insideDome,
  progressArcPath,
} from '../lib/domeGeometry';

/** How long the finger must stay down, once the long press is recognised, before the action runs. */
export const HOLD_MS = 1000;
/** The platform's usual long-press delay. */
export const LONG_PRESS_MS = 500;
export const WIDTH_TO_HEIGHT = 2.4;

const AnimatedPath = Animated.createAnimatedComponent(Path);

export interface AnimatedButtonProps {
  /** Runs once each time a hold completes. */
  onConfirmed: () => void;
  testID?: string;
}

/**
 * The hold-to-confirm button: a dome-shaped panel whose curved top edge fills with a line while the
 * finger stays down; when the line has run its length the action runs and the line empties. Letting go
 * early empties it and runs nothing. The fill runs on the UI thread.
 */
export function AnimatedButton({ onConfirmed, testID }: AnimatedButtonProps) {
  const { t } = useTranslation();
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const height = width / WIDTH_TO_HEIGHT;
  const dome = useMemo(() => domeOf(width, screen.width), [width, screen.width]);
  const length = arcLength(dome);
  const progress = useSharedValue(0);
  // The touch area as last drawn, read by the gesture on the UI thread.
  const area = useSharedValue({ dome, width, height });
  useEffect(() => area.set({ dome, width, height }), [area, dome, width, height]);

  // The latest action, so the gesture is made once and not again at every redraw.
  const action = useRef(onConfirmed);
  useEffect(() => {
    action.current = onConfirmed;
  }, [onConfirmed]);
  // While a hold runs the hardware back does nothing: the member's finger is on a payment.
  const backIgnored = useRef<NativeEventSubscription | null>(null);
  const holdEnded = useCallback(() => {
    backIgnored.current?.remove();
    backIgnored.current = null;
  }, []);
  useEffect(() => holdEnded, [holdEnded]);
  const fire = useCallback(() => {
    holdEnded();
    void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => {});
    action.current();
  }, [holdEnded]);
  const started = useCallback(() => {
    backIgnored.current ??= BackHandler.addEventListener('hardwareBackPress', () => true);
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  }, []);

  const gesture = useMemo(
    () =>
      Gesture.LongPress()
        .withTestId(testID ? testID + '-gesture' : '')
        .minDuration(LONG_PRESS_MS)
        .maxDistance(24)
        // The action is read when a hold completes, never while drawing.
        // eslint-disable-next-line react-hooks/refs
        .onStart((e) => {
          'worklet';
          const drawn = area.get();
          if (!insideDome(drawn.dome, drawn.width, drawn.height, e.x, e.y)) return;
          scheduleOnRN(started);
          progress.set(0);
          progress.set(
            withTiming(1, { duration: HOLD_MS, easing: Easing.linear }, (finished) => {
              'worklet';
              if (!finished) return;
              progress.set(0);
              scheduleOnRN(fire);
            }),
          );
        })
        // The back listener is let go when a hold ends, never while drawing.
        // eslint-disable-next-line react-hooks/refs
        .onFinalize(() => {
          'worklet';
          cancelAnimation(progress);
          progress.set(0);
          scheduleOnRN(holdEnded);
        }),
    [area, progress, fire, started, holdEnded, testID],
  );

  const lineProps = useAnimatedProps(() => ({ strokeDashoffset: length * (1 - progress.get()) }));
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  const shadow = width > 0 ? domePath(dome, width, height, SHADOW_SHIFT) : '';
  const fill = width > 0 ? domePath(dome, width, height, DOME_SHIFT) : '';
  const track = width > 0 ? progressArcPath(dome, 1) : '';

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[styles.box, { height: height || undefined }]}
        onLayout={onLayout}
        testID={testID}
        accessible
        accessibilityRole="button"
        accessibilityLabel={t('hold.label')}
        accessibilityHint={t('hold.hint')}
        accessibilityActions={[{ name: 'longpress', label: t('hold.action') }]}
        onAccessibilityAction={(e) => {
          if (e.nativeEvent.actionName === 'longpress') fire();
        }}
      >
        {width > 0 ? (
          <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
            <Path d={shadow} fill={ACCENT_COLOR} fillOpacity={100 / 255} />
            <Path d={fill} fill={ACCENT_COLOR} />
            <AnimatedPath
              d={track}
              stroke={ACCENT_COLOR}
              strokeWidth={STROKE_WIDTH}
              fill="none"
              strokeDasharray={[length, length]}
              animatedProps={lineProps}
              testID={testID ? testID + '-line' : undefined}
            />
          </Svg>
        ) : null}
        <View style={styles.content} pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
          <Image source={imgPicture('logo.png')} style={styles.logo} resizeMode="contain" />
          <Text style={styles.label}>{t('hold.label')}</Text>
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', aspectRatio: WIDTH_TO_HEIGHT, overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: space.l },
  logo: { width: 72, height: 40, tintColor: ACTION_COLOR, marginBottom: space.xs },
  label: { color: palette.white, fontFamily: poppins(600), fontSize: textSizeExceptions.normal15 },
});
