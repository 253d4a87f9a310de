// The first home screen's parts as the web build mounts them (react-dom, commitSoon.web), with the test's own
// clock: each part costs some of it, and every task is run by hand.

const PARTS = 6;
type Modules = {
  React: typeof import('react');
  flushSync: (run: () => void) => void;
  createRoot: typeof import('react-dom/client').createRoot;
  NavigationContext: typeof import('@react-navigation/native').NavigationContext;
  BuiltAheadScreen: typeof import('./builtAhead').BuiltAheadScreen;
  useStagedBuild: typeof import('./useStagedBuild').useStagedBuild;
  handover: typeof import('./handover');
};
let m: Modules;
let now = 0;

beforeEach(() => {
  // Fresh modules for each case: the longest part so far is kept for the page's life.
  jest.resetModules();
  now = 0;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  m = {
    React: jest.requireActual('react'),
    flushSync: jest.requireActual<typeof import('react-dom')>('react-dom').flushSync,
    createRoot: jest.requireActual<typeof import('react-dom/client')>('react-dom/client').createRoot,
    NavigationContext:
      jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native').NavigationContext,
    BuiltAheadScreen: jest.requireActual<typeof import('./builtAhead')>('./builtAhead').BuiltAheadScreen,
    useStagedBuild: jest.requireActual<typeof import('./useStagedBuild')>('./useStagedBuild').useStagedBuild,
    handover: jest.requireActual('./handover'),
  };
  // After React has taken its own timers: the fake ones are the app's tasks alone.
  jest.useFakeTimers();
  jest.spyOn(performance, 'now').mockImplementation(() => now);
  if (typeof performance.mark !== 'function') performance.mark = (() => undefined) as unknown as Performance['mark'];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Mounts a screen of PARTS parts, each costing `partMs`; returns how many are on the page and when each came. */
function mountParts(ahead: boolean, partMs: number) {
  const { React, flushSync, createRoot, NavigationContext, BuiltAheadScreen, useStagedBuild } = m;
  const committedAt: number[] = [];
  function Parts() {
    const built = useStagedBuild(PARTS);
    React.useLayoutEffect(() => {
      now += partMs;
      committedAt.push(now);
    }, [built]);
    return <div data-built={built} />;
  }
  const navigation = { addListener: () => () => undefined };
  const host = document.createElement('div');
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <NavigationContext.Provider value={navigation as never}>
        <BuiltAheadScreen ahead={ahead}>
          <Parts />
        </BuiltAheadScreen>
      </NavigationContext.Provider>,
    ),
  );
  const built = () => Number(host.querySelector('div')?.getAttribute('data-built'));
  return { built, committedAt };
}

/** Runs the next waiting task on its own, outside React's act: what it commits is on the page when it ends. */
const nextTask = () => jest.advanceTimersToNextTimer();

describe('a screen built ahead', () => {
  test('mounts one part per task, each rendered and committed within its task', () => {
    const { built } = mountParts(true, 10);
    expect(built()).toBe(0);
    for (let part = 1; part <= PARTS; part++) {
      nextTask();
      expect(built()).toBe(part);
    }
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a screen not built ahead mounts all its parts at once', () => {
    const { built } = mountParts(false, 10);
    expect(built()).toBe(PARTS);
  });

  test.each([
    // [a part's cost, the handover's time]: a fixed window before the handover …
    [150, 1000],
    // … and one as long as the longest part so far (with a margin), when that is longer.
    [400, 1100],
  ])('with parts of %i ms and the handover at %i ms, none is started in the window before it', (partMs, at) => {
    m.handover.splashUp(at, true);
    const { built, committedAt } = mountParts(true, partMs);
    const beforeGone = () => committedAt.filter((t) => t > 0);
    while (jest.getTimerCount() > 0) nextTask();
    // The parts mounted while the splash is up are all on the page before the handover; the rest wait.
    expect(Math.max(...beforeGone())).toBeLessThanOrEqual(at);
    const waiting = built();
    expect(waiting).toBeLessThan(PARTS);

    // Past the handover, through the slide: still nothing.
    now = at + 100;
    m.handover.uncover();
    expect(jest.getTimerCount()).toBe(0);
    expect(built()).toBe(waiting);

    // Once the splash has gone, the rest follow, one per task.
    m.flushSync(() => m.handover.splashGone());
    expect(built()).toBe(waiting + 1);
    for (let part = waiting + 2; part <= PARTS; part++) {
      nextTask();
      expect(built()).toBe(part);
    }
  });
});
