/*
 * Draws a centred logo, fades it in, keeps it for a set time and then replaces its own route with
 * the home, so going back cannot return to it. One effect runs both phases in sequence, and its
 * cleanup cancels whichever is under way.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from './routes';
import { palette } from '../ui/theme';

export const SPLASH_FADE_MS = 800;
export const SPLASH_HOLD_MS = 2500;

const logo = require('../../assets/img/logo.png');

/** The logo fades in, holds, then the home screen replaces the splash. Nothing here waits for the network. */
export function SplashScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { width, height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  // A fifth of the shorter side: a 400 by 800 window gives 80 in either orientation.
  const size = Math.min(width, height) * 0.2;

  useEffect(() => {
    let hold: ReturnType<typeof setTimeout> | undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: SPLASH_FADE_MS,
      easing: Easing.in(Easing.circle),
      useNativeDriver: false,
    });
    fade.start(() => {
      hold = setTimeout(() => navigation.replace('AppHomePage'), SPLASH_HOLD_MS);
    });
    return () => {
      // Stopping a running fade also calls its start callback, which sets the hold timer; the
      // timer must therefore be cleared after the stop, not before.
      fade.stop();
      if (hold) clearTimeout(hold);
    };
  }, [navigation, opacity]);

  return (
    <View style={styles.ground} testID="splash">
      <Animated.View style={{ opacity }} testID="splash-logo">
        <Image source={logo} style={{ height: size, width: size }} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
});
