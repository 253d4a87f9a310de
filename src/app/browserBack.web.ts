import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { backBlocked } from '../components/chrome/backBlock';
import { linkedRoute } from './linking';

/*
 * The browser's Back and Forward buttons move through the app's one stack instead of leaving the app: every
 * screen pushed adds a history entry, every screen popped in the app takes one away, and a Back of the
 * browser pops one screen, unless the screen on top ignores back (then the Back is undone). Each entry carries
 * the stack depth it stands for.
 */

interface Entry {
  tarveloDepth: number;
}

let navigation: NavigationContainerRef<object> | null = null;
/** The stack depth that the current history entry stands for. */
let depth = 1;
/** History moves the app made itself; their popstate events are not the user's. */
let ownMoves = 0;
let listening = false;

const depthOf = (state: unknown): number | null => {
  const d = (state as Partial<Entry> | null)?.tarveloDepth;
  return typeof d === 'number' && Number.isInteger(d) && d >= 1 ? d : null;
};

function onPopState(event: PopStateEvent): void {
  if (ownMoves > 0) {
    ownMoves -= 1;
    return;
  }
  const target = depthOf(event.state) ?? 1;
  if (target < depth && backBlocked()) {
    // the screen on top ignores back, as the phone's back button does there: Back is undone
    ownMoves += 1;
    window.history.go(depth - target);
  } else if (target < depth && navigation?.canGoBack()) {
    // one Back of the browser is one screen back in the app
    const steps = depth - target;
    depth = target;
    for (let i = 0; i < steps && navigation.canGoBack(); i++) navigation.goBack();
  } else if (target > depth) {
    // a popped screen cannot come back: Forward is undone
    ownMoves += 1;
    window.history.go(depth - target);
  }
}

/**
 * Ties the browser's history to the stack of this navigation container. A stack that starts with a screen above
 * the home (an address that names it, such as the referral link) gets an entry for each: the page's address
 * stays with the top screen, and the ones beneath stand at the root address.
 */
export function attachBrowserBack(ref: NavigationContainerRef<object> | null): void {
  navigation = ref;
  if (ref === null || listening || typeof window === 'undefined') return;
  listening = true;
  depth = Math.max(1, ref.getRootState()?.routes.length ?? 1);
  const address = window.location.pathname + window.location.search + window.location.hash;
  window.history.replaceState({ ...(window.history.state ?? {}), tarveloDepth: 1 }, '', depth > 1 ? '/' : undefined);
  for (let d = 2; d <= depth; d++) {
    window.history.pushState({ tarveloDepth: d } satisfies Entry, '', d === depth ? address : undefined);
  }
  window.addEventListener('popstate', onPopState);
}

/** Adds or takes away history entries so that they match the stack after a change of the app's own. */
export function followStack(state: NavigationState | undefined): void {
  if (!listening) return;
  const length = Math.max(1, state?.routes.length ?? 1);
  if (length > depth) {
    // A screen opened over a linked one does not keep its address: a reload then opens the home.
    const address = linkedRoute(window.location.pathname + window.location.search) === null ? undefined : '/';
    for (let d = depth + 1; d <= length; d++) {
      window.history.pushState({ tarveloDepth: d } satisfies Entry, '', address);
    }
    depth = length;
  } else if (length < depth) {
    ownMoves += 1;
    window.history.go(length - depth);
    depth = length;
  }
}
