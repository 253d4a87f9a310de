import { View } from 'react-native';
import type { NavigationAction, NavigationContainerRef, NavigationState, Router } from '@react-navigation/native';
import { palette } from '../ui/theme';

/*
 * What the bench (scripts/bench.js) reaches in the app. Only a bench build (EXPO_PUBLIC_BENCH=1) holds this file:
 * the navigator requires it behind that flag, which the build writes in as a constant, so every other build
 * leaves it out.
 */

type BenchWindow = { __benchNav?: unknown; __benchBlankNext?: boolean };

/** An empty screen the bench pushes to compare a push of a real screen with. */
export function BenchBlank() {
  return <View style={{ flex: 1, backgroundColor: palette.white }} testID="blank-screen" />;
}

/** Lets the bench go back and push its blank screen. */
export function exposeNavigation(ref: NavigationContainerRef<object> | null): void {
  if (ref) (window as BenchWindow).__benchNav = ref;
}

/**
 * The stack's router in a bench page: while the bench has set `__benchBlankNext`, the next push of the product
 * screen (a product card's own press) pushes the blank screen instead, so that both go through the same tap,
 * press handler and push.
 */
export const benchRouter = <State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> => ({
  getStateForAction(state, action, options) {
    const w = window as BenchWindow;
    const payload = action.payload as { name?: string } | undefined;
    if (w.__benchBlankNext && action.type === 'PUSH' && payload?.name === 'SingleProduct') {
      w.__benchBlankNext = false;
      const blank = { ...action, payload: { name: 'BenchBlank' } } as Action;
      return original.getStateForAction(state, blank, options);
    }
    return original.getStateForAction(state, action, options);
  },
});
