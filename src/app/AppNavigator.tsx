import { useCallback, useEffect, useState } from 'react';
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform, StyleSheet } from 'react-native';
import type { RootStackParamList } from './routes';
import { attachBrowserBack, followStack } from './browserBack';
import { firstLinkedRoute, linkingOptions, openFirstLink } from './appLinks';
import { withFirstLink } from './linking';
import { HandoverProvider, SplashScreen, createHandover, homePrefetched, pageSplash } from './startup';
import { slideUp } from './slideUp';
import { guardScreen } from './ErrorBoundary';
import { afterPaint } from '../components/afterPaint';
import { AppHomePage } from '../screens/shop/AppHomePage';
import { SingleProduct } from '../screens/shop/SingleProduct';
import { AccountPage } from '../screens/membership/AccountPage';
import { warmScreenChunks } from './lazyScreen';
import { prefetchKeptSession } from '../api/memberReads';
import { lazyScreens } from './screenChunks';
import { useQueryClient } from '@tanstack/react-query';

const Stack = createStackNavigator<RootStackParamList>();

// The bench's blank screen and router, in a bench build only (EXPO_PUBLIC_BENCH=1 is written in at build time,
// so that elsewhere the branch and the file it requires are left out).
const bench: typeof import('./benchHooks') | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_BENCH === '1' && Platform.OS === 'web' ? require('./benchHooks') : null;

// The splash's home screen, the product page it opens and the account screen of its Menu tab come with the
// start-up bundle (each opens at once from the home); the rest load on first use (screenChunks.ts).
const screens: { [K in Exclude<keyof RootStackParamList, 'Splash'>]: React.ComponentType<object> } = {
  AppHomePage: guardScreen(AppHomePage),
  SingleProduct: guardScreen(SingleProduct),
  AccountPage: guardScreen(AccountPage),
  ...(Object.fromEntries(
    Object.entries(lazyScreens).map(([name, Screen]) => [name, guardScreen(Screen)]),
  ) as typeof lazyScreens),
};

/** The splash, with the home screen it opens built ahead (a preloaded route) from what the splash fetches. */
const homeAhead = {
  routes: [{ name: 'Splash' }],
  preloadedRoutes: [{ name: 'AppHomePage', params: { builtAhead: true } }],
} as InitialState;
/** Where the page shows the splash itself (web), the stack starts on the home screen beneath it. */
const homeBeneath = { routes: [{ name: 'AppHomePage', params: { builtAhead: true } }] } as InitialState;
const homeBeneathUnfetched = { routes: [{ name: 'AppHomePage' }] } as InitialState;

/**
 * Once the first screen past the splash is there: the screen chunks are fetched ahead, and a member whose
 * session was kept gets the record and the figures in the cache before the account screen asks for them.
 */
function afterSplash(): void {
  warmScreenChunks();
  prefetchKeptSession();
}

/**
 * The one stack. While the splash is up, the first home screen is built beneath it (part by part, so that
 * the splash keeps its time) from what the splash fetched, so that when the splash ends the home is drawn.
 * On the phone the splash is the first route and its replace finds the home screen built ahead; where the
 * page shows the splash (web), the stack starts on the home screen, held out of sight until the page slides
 * it up over its splash. A failed home-content prefetch leaves the home screen to load by itself once it is
 * shown.
 */
export function AppNavigator() {
  const client = useQueryClient();
  const ref = useNavigationContainerRef<RootStackParamList>();
  const [page] = useState(pageSplash);
  // The page's own splash covers the home until it slides away; the phone's splash screen is a screen of the stack.
  const [handover] = useState(() => createHandover(page !== null));
  const [initialState] = useState(() => {
    const fetched = homePrefetched(client);
    const start = page ? (fetched ? homeBeneath : homeBeneathUnfetched) : fetched ? homeAhead : undefined;
    // an address that names a screen (the referral link) opens it above the home (web)
    return withFirstLink(start, firstLinkedRoute());
  });
  const [linking] = useState(linkingOptions);
  useEffect(() => page?.open(handover), [page, handover]);
  useEffect(() => (page ? handover.when('gone', afterSplash) : undefined), [page, handover]);
  const onReady = useCallback(() => {
    bench?.exposeNavigation(ref.current);
    attachBrowserBack(ref.current);
    void openFirstLink(ref.current);
  }, [ref]);
  // The browser's history follows the stack once the push's first frame has been painted: a push's own task
  // is spent on the new screen. Followed at once: product push 75 ms instead of 72, blank push 53 instead of 45.
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    afterPaint(() => followStack(state));
    if (state?.routes[state.index]?.name !== 'Splash') afterSplash();
  }, []);

  return (
    <HandoverProvider value={handover}>
      <NavigationContainer
        ref={ref}
        initialState={initialState}
        linking={linking}
        theme={clearGround}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={{ formatter: () => 'Tarvelo' }}
      >
        <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions} UNSTABLE_router={bench?.benchRouter}>
          <Stack.Screen name="Splash" component={SplashScreen} options={{ cardStyle: styles.clear }} />
          {(Object.keys(screens) as (keyof typeof screens)[]).map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name]} />
          ))}
          {bench ? <Stack.Screen name={'BenchBlank' as keyof RootStackParamList} component={bench.BenchBlank} /> : null}
        </Stack.Navigator>
      </NavigationContainer>
    </HandoverProvider>
  );
}

// Behind the cards the stack is clear, and so is the splash card, so the page's own splash shows through
// (web) and the home screen slides up over it. Every other card keeps the usual ground.
const clearGround = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };
const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  card: { backgroundColor: DefaultTheme.colors.background },
});

// No screen shows the stack's header (its one floating header container stays empty; a header of each card's
// own would add a container to every card), and the slide draws no shade over the card beneath: no card builds
// or draws an overlay.
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  headerMode: 'float',
  cardOverlayEnabled: false,
  cardStyle: styles.card,
  ...slideUp,
};
