import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { QueryClientProvider } from '@tanstack/react-query';
import { queryClient } from '../api/queryClient';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { appTheme } from '../ui/theme';
import { MessengerHost } from '../ui/messenger';
import { createHolders, HoldersProvider } from '../state/holders';
import { DeviceStore } from '../storage/DeviceStore';
import { ChromeFeedProvider } from '../components/chrome/chromeFeed';
import { appChromeFeed } from '../app/chromeFeed';
import { sample } from './fakeBackend';
import { getBaseUrl } from '../config/settings';
import type { AddToCartModel } from '../lib/AddToCartModel';
import { makeCartLine } from '../lib/cartLine';

/*
 * Test support for screens with the chrome: renders one stack with the given screens (and plain stand-ins
 * for the home and shop screens) inside the app's query cache (emptied first), the real holders, theme and
 * message bar. The test file mocks
 * reanimated, worklets and gesture-handler before importing this.
 */

type Params = Record<string, object | undefined>;

export function standIn(testID: string): ComponentType<object> {
  const StandIn = () => <Text testID={testID}>{testID}</Text>;
  StandIn.displayName = testID;
  return StandIn;
}

export interface StackSetup {
  screens: Record<string, ComponentType<object>>;
  initial: string;
  initialParams?: object;
  /** The app started again over what the device kept (the cart, the forms' drafts); otherwise they start empty. */
  restart?: boolean;
}

export function renderStack({ screens, initial, initialParams, restart }: StackSetup) {
  // Each stack starts with an empty cart and empty forms: what an earlier test kept on the device does not carry over.
  if (!restart) {
    DeviceStore.write('cart', null);
    DeviceStore.write('drafts', null);
  }
  const holders = createHolders();
  // Each test starts with an empty cache, as the app does at start.
  queryClient.clear();
  const nav = createNavigationContainerRef<Params>();
  const Stack = createStackNavigator<Params>();
  const all: Record<string, ComponentType<object>> = {
    AppHomePage: standIn('home-screen'),
    ShopPage: standIn('shop-screen'),
    ...screens,
  };
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <PaperProvider theme={appTheme}>
        <HoldersProvider holders={holders}>
          <ChromeFeedProvider value={appChromeFeed}>
            <NavigationContainer ref={nav}>
              <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
                {Object.entries(all).map(([name, component]) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={component}
                    initialParams={name === initial ? initialParams : undefined}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </ChromeFeedProvider>
          <MessengerHost />
        </HoldersProvider>
      </PaperProvider>
    </QueryClientProvider>,
  );
  /** The route names of the stack, bottom first. */
  const stack = () => (nav.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...utils, holders, nav, stack };
}

/** A product record as the backend sends it. */
export const product = sample.product;

/** The cart line of a product record, its picture on the configured backend. */
export function cartLine(record: unknown, quantity = 1): AddToCartModel {
  const line = makeCartLine(record, quantity, getBaseUrl());
  if (!line) throw new Error('not a product that can go into the cart');
  return line;
}
