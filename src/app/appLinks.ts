import * as Linking from 'expo-linking';
import type { LinkingOptions, NavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';
import { getBaseUrl } from '../config/settings';
import { actionOfState, linkedRoute, linkingConfig, pathOfLink, stateOfPath, type LinkedRoute } from './linking';

/*
 * On the phone, links to the backend's address (the referral link, which the backend builds from its own origin)
 * open the app through the intent filter in app.json. A link that arrives while the app runs goes through React
 * Navigation's linking; the link that started the app is opened over the splash once the stack is ready, so the
 * stack starts as it always does.
 */

const prefixes = (): string[] => [getBaseUrl()];

/** React Navigation's linking for the links that arrive while the app runs. */
export function linkingOptions(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: prefixes(),
    config: linkingConfig,
    getStateFromPath: stateOfPath,
    // typed for the common actions only; the one stack takes its push as well
    getActionFromState: actionOfState as LinkingOptions<RootStackParamList>['getActionFromState'],
    getInitialURL: () => null,
    subscribe: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
  };
}

/** The phone learns its first link only later (openFirstLink). */
export function firstLinkedRoute(): LinkedRoute | null {
  return null;
}

/** Opens the screen of the link that started the app, if any, over whatever is shown. */
export async function openFirstLink(navigation: NavigationContainerRef<RootStackParamList> | null): Promise<void> {
  const url = await Linking.getInitialURL().catch(() => null);
  const path = url === null ? null : pathOfLink(url, prefixes());
  const route = path === null ? null : linkedRoute(path);
  if (route !== null && navigation !== null) navigation.dispatch(actionOfState({ routes: [route] }));
}
