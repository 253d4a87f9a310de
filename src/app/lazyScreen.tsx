import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { ACCENT_COLOR, palette } from '../ui/theme';
import { msSinceInput } from '../ui/userInput';

/**
 * A screen whose code loads when it is first opened; a spinner shows meanwhile. `loaded` gives the screen at
 * once when its code is already there: it is then drawn in its first opening's push itself, not suspended
 * first (React shows a suspended screen's content no sooner than 300 ms after its spinner).
 */
export function lazyScreen(
  load: () => Promise<ComponentType<object>>,
  loaded: () => ComponentType<object> | null = () => null,
): ComponentType<object> {
  const Screen = lazy(() => {
    const ready = loaded();
    // A thenable that answers at once: React then draws the screen without suspending.
    type Module = { default: ComponentType<object> };
    if (ready) return { then: (take: (m: Module) => void) => take({ default: ready }) } as unknown as Promise<Module>;
    return load().then((component) => ({ default: component }));
  });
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
 * Once the chunk has run, its other screens open at once.
 */
export function screenChunk<M extends object>(load: () => Promise<M>, prefetch: () => void) {
  prefetches.push(prefetch);
  let chunk: M | null = null;
  const loadChunk = () =>
    load().then((m) => {
      chunk = m;
      return m;
    });
  return (name: keyof M & string): ComponentType<object> =>
    lazyScreen(
      () => loadChunk().then((m) => m[name] as ComponentType<object>),
      () => (chunk ? (chunk[name] as ComponentType<object>) : null),
    );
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
