/*
 * Checks how screens loaded in chunks behave while loading, once loaded, after a failed load and
 * when fetched ahead. Loads are promises that a test settles, rejects or leaves pending, and the
 * spinner, the error view or the screen shows which state was reached. The list of chunks to fetch
 * ahead and the flag that fetching has begun live in the module, so tests that count fetches take
 * a fresh copy from `lazyModule`. Time, idle moments and the user's last input are all driven by
 * hand.
 */
import { Platform, Text } from 'react-native';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import type * as LazyScreenModule from './lazyScreen';
import { lazyScreen, screenChunk } from './lazyScreen';
import { appChromeFeed } from './chromeFeed';
import { ChromeFeedProvider } from '../components/chrome/chromeFeed';

type Lazy = typeof LazyScreenModule;

// How long ago the user's last input was, as the test says (the phone's own answer is "long ago").
const mockSinceInput = { ms: Infinity };
// The value is read at each call, so a test can change `ms` midway. With Infinity the quiet time
// still to wait is negative and a fetch goes ahead at once.
jest.mock('../ui/userInput', () => ({ msSinceInput: () => mockSinceInput.ms }));

/** A fresh copy of the module (its chunk list is module state), on the platform given. */
function lazyModule(os: 'web' | 'android'): Lazy {
  // `restoreAllMocks` in `afterEach` puts the real platform back.
  jest.replaceProperty(Platform, 'OS', os);
  let mod: Lazy | undefined;
  // `isolateModules` runs its callback at once, so `mod` is set by the time it is returned. The
  // copy starts with no chunks registered and fetching ahead not yet begun.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./lazyScreen');
  });
  return mod!;
}

/** Runs `test` with requestIdleCallback kept in a list (`idle`) that the test calls through itself. */
function withIdleCallbacks(test: (idle: (() => void)[]) => void): void {
  // `test` must be synchronous: it is not awaited, so the real function would be back before an
  // async one had finished. The stub also has to exist as a function, since `warmScreenChunks`
  // does nothing without `requestIdleCallback`.
  const idle: (() => void)[] = [];
  const realIdle = globalThis.requestIdleCallback;
  globalThis.requestIdleCallback = ((cb: () => void) => idle.push(cb)) as typeof requestIdleCallback;
  try {
    test(idle);
  } finally {
    globalThis.requestIdleCallback = realIdle;
  }
}

describe('screen chunks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    mockSinceInput.ms = Infinity;
  });

  test('a screen of a chunk shows a spinner while the chunk loads, then itself with its props', async () => {
    const { screenChunk } = lazyModule('android');
    type HelloChunk = { Hello: (p: { name?: string }) => React.ReactElement };
    // A placeholder until the chunk is first asked for. Drawing `Hello` starts the load, and the
    // promise then puts its own `resolve` here, so `loaded` may be called only after `render`.
    let loaded: (m: HelloChunk) => void = () => {};
    const chunk = screenChunk(
      () => new Promise<HelloChunk>((resolve) => (loaded = resolve)),
      () => undefined,
    );
    const Hello = chunk('Hello');
    // The spread passes `name` past the type check: a chunk's screens are typed as taking a plain
    // object, with no props named.
    render(<Hello {...{ name: 'Rahim' }} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    loaded({ Hello: ({ name }) => <Text testID="hello">Hello {name}</Text> });
    expect(await screen.findByTestId('hello')).toHaveTextContent('Hello Rahim');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('a chunk run ahead opens its screens at once; a failed run ahead leaves the opening to load it again', async () => {
    const { screenChunk } = lazyModule('android');
    type LoginChunk = { Login: () => React.ReactElement };
    const answers: (() => Promise<LoginChunk>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve({ Login: () => <Text testID="login">login</Text> }),
    ];
    // Counts the loads and also picks the answer: the first is rejected, the second resolves, and
    // a third would find no function to call and throw.
    let loads = 0;
    const chunk = screenChunk(
      () => answers[loads++](),
      () => undefined,
    );
    const Login = chunk('Login');
    chunk.runAhead();
    // Gives the rejected load a turn to settle. The failure leaves the chunk empty, so the next
    // `runAhead` loads again and does not take it as done.
    await Promise.resolve();
    chunk.runAhead();
    await Promise.resolve();
    await Promise.resolve();
    expect(loads).toBe(2);
    chunk.runAhead(); // run already: not loaded again
    expect(loads).toBe(2);
    render(<Login />);
    // `getByTestId` does not wait, so this passes only if the screen is there in the very first
    // drawing.
    expect(screen.getByTestId('login')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('once a chunk has run, its other screens open at once, with no spinner', async () => {
    const { screenChunk } = lazyModule('android');
    type TwoChunk = { First: () => React.ReactElement; Second: () => React.ReactElement };
    let loads = 0;
    const chunk = screenChunk(
      () => {
        loads += 1;
        return Promise.resolve<TwoChunk>({
          First: () => <Text testID="first">first</Text>,
          Second: () => <Text testID="second">second</Text>,
        });
      },
      () => undefined,
    );
    const First = chunk('First');
    const Second = chunk('Second');
    const first = render(<First />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByTestId('first')).toBeTruthy();
    // The second screen is drawn only after the first is gone, so its own lazy load has not
    // started yet. It finds the chunk already kept and answers from it, which is why `loads` stays
    // at 1.
    first.unmount();
    render(<Second />);
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(loads).toBe(1);
  });

  test.each([
    ['"Try again"', () => fireEvent.press(screen.getByTestId('error-retry'))],
    [
      'the line coming back',
      () => {
        // The manager tells its subscribers only about changes, so the line must go down before it
        // can come up. The boundary ignores the first call and retries on the second.
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      },
    ],
  ])('a chunk that failed to load is asked for again on %s, and its screen then shows', async (_n, again) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // React reports a caught render error through `console.error`; muting it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let lineUp = false;
    const chunk = screenChunk(
      () =>
        lineUp
          ? Promise.resolve({ Hello: () => <Text testID="hello">Hello</Text> })
          : Promise.reject(new Error('Loading chunk /_expo/static/js/web/member.js failed')),
      () => undefined,
    );
    const Hello = chunk('Hello');
    render(<Hello />);
    expect(
      await screen.findByText('This screen could not be loaded. It loads as soon as the line is back.'),
    ).toBeTruthy();
    // The loader's own message names a script file. It goes to the log, while the screen shows the
    // translated text.
    expect(screen.queryByText(/member\.js/)).toBeNull();
    // Must come before `again()`: the retry calls the loader straight away, and with `lineUp`
    // still false it would fail once more.
    lineUp = true;
    await act(async () => again());
    expect(await screen.findByTestId('hello')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Screen load failed /));
  });

  test('the view of a chunk that failed with the line down, drawn in place of the whole screen, says "No connection"', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const chunk = screenChunk(
      () => Promise.reject(new Error('Loading chunk failed')),
      () => undefined,
    );
    const Hello = chunk('Hello');
    act(() => onlineManager.setOnline(false));
    // The provider gives the bar its view of the line, which follows the same `onlineManager` that
    // the test switches.
    render(
      <ChromeFeedProvider value={appChromeFeed}>
        <Hello />
      </ChromeFeedProvider>,
    );
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(screen.getByTestId('chrome-offline')).toHaveTextContent('No connection');
    // Coming online also makes the boundary try the load again, and that load is rejected as
    // before; only the bar is checked here. It also leaves the shared manager online for the tests
    // that follow.
    act(() => onlineManager.setOnline(true));
    expect(screen.queryByTestId('chrome-offline')).toBeNull();
  });

  test('a render error of the screen itself is not taken for a failed load', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = lazyScreen(() =>
      Promise.resolve(() => {
        // Here the load succeeds and the drawing fails, so the error is not a `ChunkLoadError`.
        // The chunk boundary throws it on, and `Outer` catches it with its message unchanged.
        throw new Error('broken screen');
      }),
    );
    class Outer extends React.Component<{ children: React.ReactNode }, { error: string | null }> {
      state = { error: null as string | null };
      static getDerivedStateFromError(e: Error) {
        return { error: e.message };
      }
      render() {
        return this.state.error ? <Text testID="outer">{this.state.error}</Text> : this.props.children;
      }
    }
    render(
      <Outer>
        <Broken />
      </Outer>,
    );
    expect(await screen.findByTestId('outer')).toHaveTextContent('broken screen');
  });

  test('on the web every chunk is fetched once, in idle moments, only after the home has been up a while', () => {
    const { screenChunk, warmScreenChunks, WARM_AFTER_MS } = lazyModule('web');
    withIdleCallbacks((idle) => {
      const fetched: string[] = [];
      for (const name of ['shop', 'member', 'forms'])
        screenChunk(
          () => new Promise<object>(() => {}),
          () => fetched.push(name),
        );
      // The second call must add nothing: a second run would put another callback in `idle` and
      // fetch the chunks twice.
      warmScreenChunks();
      warmScreenChunks();
      // One millisecond short of the delay no idle moment has been asked for yet; the next one
      // brings the first request.
      jest.advanceTimersByTime(WARM_AFTER_MS - 1);
      expect(idle).toHaveLength(0);
      jest.advanceTimersByTime(1);
      while (idle.length > 0) {
        // Each callback fetches one chunk and asks for the next idle moment only if chunks remain.
        // So one request waits at a time, and the loop ends after the third chunk.
        expect(idle).toHaveLength(1);
        idle.shift()!();
      }
      expect(fetched).toEqual(['shop', 'member', 'forms']);
    });
  });

  test('on the web a chunk due just after an input waits until the user has left the page alone a second', () => {
    const { screenChunk, warmScreenChunks, WARM_AFTER_MS } = lazyModule('web');
    withIdleCallbacks((idle) => {
      const fetched: string[] = [];
      screenChunk(
        () => new Promise<object>(() => {}),
        () => fetched.push('shop'),
      );
      warmScreenChunks();
      jest.advanceTimersByTime(WARM_AFTER_MS);
      // With 300 ms since the input, 700 of the 1000 quiet milliseconds remain. The callback
      // fetches nothing and sets a timer for 700: still nothing after 699, a new idle request
      // after one more.
      mockSinceInput.ms = 300;
      idle.shift()!();
      expect(fetched).toEqual([]);
      jest.advanceTimersByTime(699);
      expect(idle).toHaveLength(0);
      jest.advanceTimersByTime(1);
      // The fake clock does not move this value, so it is set by hand. At exactly 1000 the wait is
      // 0 and the chunk is fetched.
      mockSinceInput.ms = 1000;
      idle.shift()!();
      expect(fetched).toEqual(['shop']);
    });
  });

  test('on the phone nothing is fetched ahead (the app is one bundle)', () => {
    const { screenChunk, warmScreenChunks } = lazyModule('android');
    const prefetch = jest.fn();
    screenChunk(() => new Promise<object>(() => {}), prefetch);
    warmScreenChunks();
    // Runs whatever timer might have been set, so a fetch that was merely put off would be seen
    // too.
    jest.runAllTimers();
    expect(prefetch).not.toHaveBeenCalled();
  });
});
