import type { LinkingOptions, NavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';
import { linkedRoute, type LinkedRoute } from './linking';

/*
 * On the web the page's address is the link: it is read once at start, and the screen it names is built above
 * the home, beneath the page's splash. The browser's history is kept by browserBack.web.ts, so React
 * Navigation's own history handling stays off.
 */

export function linkingOptions(): LinkingOptions<RootStackParamList> | undefined {
  return undefined;
}

/** The screen the page's address opens above the home, or null. */
export function firstLinkedRoute(): LinkedRoute | null {
  if (typeof window === 'undefined') return null;
  return linkedRoute(window.location.pathname + window.location.search);
}

export async function openFirstLink(_navigation: NavigationContainerRef<RootStackParamList> | null): Promise<void> {}
