import { useCallback, useState } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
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

/** The splash, with the home screen it opens built ahead (a preloaded route) from what the splash fetches. */
const homeAhead = {
  routes: [{ name: 'Splash' }],
  preloadedRoutes: [{ name: 'AppHomePage', params: { prefetched: true } }],
} as InitialState;

/**
 * The one stack. While the splash is up, the first home screen is built beneath it (part by part, so that
 * the splash keeps its time) from what the splash fetched, so the splash's replace finds it drawn. A failed
 * home-content prefetch leaves the home screen to load by itself once it is shown.
 */
export function AppNavigator() {
  const catalogue = useHolder(All_Product_Provider);
  const ref = useNavigationContainerRef<RootStackParamList>();
  // With the home's loads under way, the home screen that the splash opens is in the stack from the start,
  // built ahead beneath the splash.
  const [initialState] = useState(() => (homePrefetchOf(catalogue) ? homeAhead : undefined));
  const onReady = useCallback(() => {
    exposeNavigation(ref.current);
    attachBrowserBack(ref.current);
  }, [ref]);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    followStack(state);
    if (state?.routes[state.index]?.name !== 'Splash') warmScreenChunks();
  }, []);

  return (
    <NavigationContainer
      ref={ref}
      initialState={initialState}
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
