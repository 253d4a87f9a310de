import { Component, Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { onlineManager } from '@tanstack/react-query';
import { ErrorView } from './ErrorBoundary';
import { i18next } from '../ui/i18n';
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
  // React keeps a failed load for good: a new try starts from a new one.
  const make = () =>
    lazy(() => {
      const ready = loaded();
      // A thenable that answers at once: React then draws the screen without suspending.
      type Module = { default: ComponentType<object> };
      if (ready) return { then: (take: (m: Module) => void) => take({ default: ready }) } as unknown as Promise<Module>;
      return load().then(
        (component) => ({ default: component }),
        (e: unknown) => {
          throw new ChunkLoadError(e);
        },
      );
    });
  let Screen = make();
  // Reads the load at each drawing, so that the drawing of a new try takes the new one.
  const Current = (props: object) => <Screen {...props} />;
  const renew = () => {
    Screen = make();
  };
  function LazyScreen(props: object) {
    return (
      <ChunkBoundary renew={renew}>
        <Suspense
          fallback={
            <View style={styles.box} testID="screen-loading">
              <ActivityIndicator color={ACCENT_COLOR} accessibilityRole="progressbar" />
            </View>
          }
        >
          <Current {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  return LazyScreen;
}

/** A screen's code that did not load. */
class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ChunkLoadError';
  }
}

/**
 * A screen whose code could not be loaded (no line): says so, and loads it again on "Try again" or by itself as
 * soon as the line is back.
 */
class ChunkBoundary extends Component<{ children: ReactNode; renew: () => void }, { failed: Error | null }> {
  state: { failed: Error | null } = { failed: null };
  private offLine: (() => void) | null = null;

  static getDerivedStateFromError(error: Error): { failed: Error } {
    return { failed: error };
  }

  componentDidCatch(error: Error): void {
    if (!(error instanceof ChunkLoadError)) return;
    console.log('Screen load failed ' + error.message);
    this.offLine?.();
    this.offLine = onlineManager.subscribe((online) => {
      if (online) this.retry();
    });
  }

  componentWillUnmount(): void {
    this.offLine?.();
  }

  private retry = () => {
    this.offLine?.();
    this.offLine = null;
    this.props.renew();
    this.setState({ failed: null });
  };

  render() {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    // Any other error is the screen's own, for the boundary around it.
    if (!(failed instanceof ChunkLoadError)) throw failed;
    return <ErrorView message={i18next.t('screenNotLoaded')} onRetry={this.retry} />;
  }
}

/**
 * The screens of one chunk (a module that exports several): each loads with the chunk, the first time any of
 * them opens. `prefetch` fetches the chunk without running it (Metro's `__prefetchImport` of the same module).
 * Once the chunk has run, its other screens open at once; `runAhead` runs it before any of them opens (a
 * failure is left for the opening to meet).
 */
export function screenChunk<M extends object>(load: () => Promise<M>, prefetch: () => void) {
  prefetches.push(prefetch);
  let chunk: M | null = null;
  const loadChunk = () =>
    load().then((m) => {
      chunk = m;
      return m;
    });
  const screen = (name: keyof M & string): ComponentType<object> =>
    lazyScreen(
      () => loadChunk().then((m) => m[name] as ComponentType<object>),
      () => (chunk ? (chunk[name] as ComponentType<object>) : null),
    );
  const runAhead = () => {
    if (!chunk) loadChunk().catch(() => undefined);
  };
  return Object.assign(screen, { runAhead });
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
