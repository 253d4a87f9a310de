import {
  CommonActions,
  StackActions,
  getStateFromPath,
  type InitialState,
  type PathConfigMap,
} from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** The path of the referral link, which opens registration: /register?referrer=<phone>. */
export const REFERRAL_PATH = 'register';

/** The addresses the app opens at: the home at the root, registration at the referral link's path. */
export const linkingConfig = {
  initialRouteName: 'AppHomePage' as const,
  screens: { AppHomePage: '', Register: REFERRAL_PATH } satisfies PathConfigMap<RootStackParamList>,
};

/** A screen an address opens above the home. */
export interface LinkedRoute {
  name: 'Register';
  params: { referrer?: string };
}

/** The screen an address (path and query) opens above the home; null for the home and every unknown path. */
export function linkedRoute(path: string): LinkedRoute | null {
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path, linkingConfig);
  } catch {
    return null;
  }
  const top = state?.routes[state.routes.length - 1];
  if (top?.name !== 'Register') return null;
  // a referrer given twice comes as a list: only a single text is taken
  const referrer = (top.params as { referrer?: unknown } | undefined)?.referrer;
  return { name: 'Register', params: typeof referrer === 'string' ? { referrer } : {} };
}

/** The stack an address opens: its screen above the home, or the home alone. */
export function stateOfPath(path: string): InitialState {
  const route = linkedRoute(path);
  return route ? { index: 1, routes: [{ name: 'AppHomePage' }, route] } : { routes: [{ name: 'AppHomePage' }] };
}

/** A link while the app runs: its screen is pushed over the current one; any other address goes home. */
export function actionOfState(state: InitialState) {
  const top = state.routes[state.routes.length - 1];
  return top?.name === 'Register' ? StackActions.push('Register', top.params) : CommonActions.navigate('AppHomePage');
}

/** The path and query of a link to one of these origins (or app addresses), or null for any other link. */
export function pathOfLink(url: string, prefixes: readonly string[]): string | null {
  for (const prefix of prefixes) {
    if (url === prefix || url.startsWith(prefix + '/') || url.startsWith(prefix + '?')) {
      return url.slice(prefix.length) || '/';
    }
  }
  return null;
}

/** The start's stack with the screen the start's link opens above it (beneath the splash, on the web). */
export function withFirstLink(start: InitialState | undefined, route: LinkedRoute | null): InitialState | undefined {
  if (route === null) return start;
  const routes = start?.routes ?? [{ name: 'Splash' }];
  return { ...start, index: routes.length, routes: [...routes, route] };
}
