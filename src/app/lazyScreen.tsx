import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { ACCENT_COLOR, palette } from '../ui/theme';
import { msSinceInput } from '../ui/userInput';

/** A screen whose code loads when it is first opened; a spinner shows meanwhile. */
export function lazyScreen(load: () => Promise<ComponentType<object>>): ComponentType<object> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: object) {
    return (
      <Suspense
        fallback={
          <View style={styles.box} testID="screen-loading">
            <ActivityIndicator color={ACCENT_COLOR} accessibilityRole="progressbar" />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/**
 * The screens of one chunk (a module that exports several): each loads with the chunk, the first time any of
 * them opens. `prefetch` fetches the chunk without running it (Metro's `__prefetchImport` of the same module).
 */
export function screenChunk<M extends object>(load: () => Promise<M>, prefetch: () => void) {
  prefetches.push(prefetch);
  return (name: keyof M & string): ComponentType<object> =>
    lazyScreen(() => load().then((m) => m[name] as ComponentType<object>));
}

const prefetches: (() => void)[] = [];
/** How long after the first screen past the splash the chunks start to be fetched ahead. */
export const WARM_AFTER_MS = 5000;
/** A chunk is not fetched within this long of the user's last input. */
const WARM_QUIET_MS = 1000;
let warming = false;

/**
 * Web: fetches every screen chunk ahead, so a first tap does not wait for a download, starting a while after
 * the home is shown and one chunk per idle moment, never just after the user has touched or typed (the chunk's
 * script is parsed when it arrives, and that should not fall into a tap). Its screens' code stays unrun until
 * one of them opens.
 */
export function warmScreenChunks(): void {
  if (warming || Platform.OS !== 'web' || typeof requestIdleCallback !== 'function') return;
  warming = true;
  const queue = [...prefetches];
  const next = () => {
    const wait = WARM_QUIET_MS - msSinceInput();
    if (wait > 0) {
      setTimeout(() => requestIdleCallback(next), wait);
      return;
    }
    queue.shift()?.();
    if (queue.length > 0) requestIdleCallback(next);
  };
  setTimeout(() => requestIdleCallback(next), WARM_AFTER_MS);
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
