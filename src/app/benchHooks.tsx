import { Platform, View } from 'react-native';
import type { NavigationContainerRef } from '@react-navigation/native';
import { palette } from '../ui/theme';

type BenchWindow = { __TARVELO_BENCH__?: boolean; __benchNav?: unknown };

/** True only in a page that scripts/bench.js opened (it sets the flag before the app loads). */
export const benchEnabled =
  Platform.OS === 'web' && typeof window !== 'undefined' && (window as BenchWindow).__TARVELO_BENCH__ === true;

/** An empty screen the bench pushes to compare a push of a real screen with. */
export function BenchBlank() {
  return <View style={{ flex: 1, backgroundColor: palette.white }} testID="blank-screen" />;
}

/** Lets the bench go back and push its blank screen. */
export function exposeNavigation(ref: NavigationContainerRef<object> | null): void {
  if (benchEnabled && ref) (window as BenchWindow).__benchNav = ref;
}
