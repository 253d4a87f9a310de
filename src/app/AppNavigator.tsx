import { startTransition, useCallback } from 'react';
import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Easing, StyleSheet } from 'react-native';
import type { RootStackParamList } from './routes';
import { attachBrowserBack, followStack } from './browserBack';
import { SplashScreen } from './SplashScreen';
import { guardScreen } from './ErrorBoundary';
import { AppHomePage } from '../screens/shop/AppHomePage';
import { SingleProduct } from '../screens/shop/SingleProduct';
import { BenchBlank, benchEnabled, exposeNavigation } from './benchHooks';
import { warmScreenChunks } from './lazyScreen';
import { lazyScreens } from './screenChunks';
import { useHolder } from '../state/holders';
import { All_Product_Provider } from '../state/All_Product_Provider';
import { homePrefetchOf } from '../state/homePrefetch';

const Stack = createStackNavigator<RootStackParamList>();

export const SLIDE_UP_MS = 200;

/**
 * Screens enter by sliding up from the bottom edge over 200 ms, linearly. The animation is named, not left
 * to the default: on the web the stack's default is no animation at all.
 */
export const slideUp: StackNavigationOptions = {
  animation: 'slide_from_bottom',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: SLIDE_UP_MS, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: SLIDE_UP_MS, easing: Easing.linear } },
  },
};

// The splash's home screen and the product page it opens come with the start-up bundle; the rest load on first
// use (screenChunks.ts).
const screens: { [K in Exclude<keyof RootStackParamList, 'Splash'>]: React.ComponentType<object> } = {
  AppHomePage: guardScreen(AppHomePage),
  SingleProduct: guardScreen(SingleProduct),
  ...(Object.fromEntries(
    Object.entries(lazyScreens).map(([name, Screen]) => [name, guardScreen(Screen)]),
  ) as typeof lazyScreens),
};

/**
 * The one stack. While the splash is up, the first home screen is built beneath it (in slices, so that the
 * splash keeps its time) from what the splash fetched, so the splash's replace finds it drawn. A failed
 * home-content prefetch leaves the home screen to load by itself.
 */
export function AppNavigator() {
  const catalogue = useHolder(All_Product_Provider);
  const ref = useNavigationContainerRef<RootStackParamList>();
  const onReady = useCallback(() => {
    exposeNavigation(ref.current);
    attachBrowserBack(ref.current);
    const prefetch = homePrefetchOf(catalogue);
    void prefetch?.whenSettled.then(() => {
      if (!prefetch.content || !ref.isReady() || ref.getCurrentRoute()?.name !== 'Splash') return;
      startTransition(() => ref.dispatch(CommonActions.preload('AppHomePage', { prefetched: true })));
    });
  }, [catalogue, ref]);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    followStack(state);
    if (state?.routes[state.index]?.name !== 'Splash') warmScreenChunks();
  }, []);

  return (
    <NavigationContainer
      ref={ref}
      theme={clearGround}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={{ formatter: () => 'Tarvelo' }}
    >
      <Stack.Navigator
        initialRouteName="Splash"
        screenOptions={{ headerShown: false, headerMode: 'float', cardStyle: styles.card, ...slideUp }}
      >
        <Stack.Screen name="Splash" component={SplashScreen} options={{ cardStyle: styles.clear }} />
        {(Object.keys(screens) as (keyof typeof screens)[]).map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
        {benchEnabled ? <Stack.Screen name={'BenchBlank' as keyof RootStackParamList} component={BenchBlank} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// Behind the cards the stack is clear, and so is the splash card, so the page's own splash shows through
// (web) and the home screen slides up over it. Every other card keeps the usual ground.
const clearGround = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };
const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  card: { backgroundColor: DefaultTheme.colors.background },
});
