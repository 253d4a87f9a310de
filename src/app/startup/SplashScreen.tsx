import { useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../routes';
import { palette } from '../../ui/theme';
import { logoShownAt, releasePlatformSplash, removePlatformSplash } from './platformSplash';
import { SPLASH_FADE_MS, SPLASH_HOLD_MS, useStartHandover } from './handover';

const logo = require('../../../assets/img/logo.png');

/**
 * The logo fades in, holds, then the home screen replaces the splash. Nothing here waits for the network.
 * The fade and the hold are counted from when the logo first showed and end at one deadline, so a busy
 * thread cannot stretch them. Where the page already shows the splash (the web build's HTML copy, with its
 * own fade), this screen draws nothing over it and only keeps the time. The splash takes no input: the
 * hardware back does nothing while it shows (it would otherwise leave the app, the splash being alone).
 */
export function SplashScreen() {
  const navigation = useNavigation<AppNavigation>();
  const handover = useStartHandover();
  const { width, height } = useWindowDimensions();
  const [shownAt] = useState(logoShownAt);
  const [opacity] = useState(() => new Animated.Value(0));
  const size = Math.min(width, height) * 0.2;

  useEffect(() => {
    const total = SPLASH_FADE_MS + SPLASH_HOLD_MS;
    const left = shownAt === null ? total : Math.max(0, shownAt + total - performance.now());
    const timer = setTimeout(() => {
      // Named in performance traces (scripts/trace-start.js lists it).
      performance.mark('splash handover');
      navigation.replace('AppHomePage');
    }, left);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: SPLASH_FADE_MS,
      easing: Easing.in(Easing.circle),
      useNativeDriver: false,
    });
    if (shownAt === null) fade.start();
    releasePlatformSplash();
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      back.remove();
      fade.stop();
      clearTimeout(timer);
      handover.pass('gone');
      removePlatformSplash();
    };
  }, [handover, navigation, opacity, shownAt]);

  if (shownAt !== null) return <View style={styles.clear} testID="splash" />;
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
  clear: { flex: 1 },
});
