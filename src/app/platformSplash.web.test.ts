/*
 * Drives the page's splash against a fake document and a fake clock, from holding the app's root
 * below the window to removing the splash. The fade's start time fixes the deadline, pageSplash
 * takes hold of the root, and open starts the wait and returns its cancel. The state read through
 * msToSplashEnd and splashCovers belongs to the splashDeadline module, so it carries over from one
 * test to the next.
 */
import { pageSplash } from './platformSplash.web';
import { msToSplashEnd, splashCovers } from './splashDeadline';

// Just enough of a page: its copy of the splash (the logo's fade started at `fadeStart`) and the app's root.
function fakePage(fadeStart: number | null) {
  const root = { style: { transform: '', willChange: '' }, inert: false };
  // The fade's start time is the one thing the deadline is worked out from here; a null start also
  // makes getElementById find no splash at all.
  const img = { getAnimations: () => [{ startTime: fadeStart }] };
  const splash = { remove: jest.fn(), querySelector: () => img };
  (globalThis as { document?: unknown }).document = {
    getElementById: (id: string) =>
      id === 'root' ? root : id === 'static-splash' && fadeStart !== null ? splash : null,
  };
  return { root, splash };
}

const advance = (ms: number) => jest.advanceTimersByTime(ms);
/**
 * Reads the percentage out of a translateY transform; a cleared transform gives NaN, which fails
 * either comparison.
 */
const lifted = (transform: string) => Number(/translateY\(([\d.]+)%\)/.exec(transform)?.[1]);

beforeEach(() => jest.useFakeTimers());
// The fake document goes after each test, so code that checks for a missing document sees none
// again.
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

describe('the page’s splash over the home screen', () => {
  test('holds the root below the window, then slides it up 3300 ms after the fade began, then goes', () => {
    // The fade began 1000 ms ago, so 3300 - 1000 = 2300 ms are left: the 2299 and 1 ms steps below
    // meet the deadline exactly.
    const { root, splash } = fakePage(performance.now() - 1000);
    const page = pageSplash()!;
    expect(root.style.transform).toBe('translateY(100%)');
    expect(root.inert).toBe(true);
    expect(splashCovers()).toBe(true);
    // The home parts keep clear of the deadline.
    expect(msToSplashEnd()).toBeCloseTo(2300, -1);
    const gone = jest.fn();
    page.open(gone);
    advance(2299);
    expect(root.style.transform).toBe('translateY(100%)');
    expect(splashCovers()).toBe(true);
    advance(1);
    expect(splashCovers()).toBe(false);
    // The first frame after the deadline shows the root on its way up.
    advance(20);
    expect(lifted(root.style.transform)).toBeGreaterThan(50);
    expect(lifted(root.style.transform)).toBeLessThan(100);
    expect(splash.remove).not.toHaveBeenCalled();
    expect(gone).not.toHaveBeenCalled();
    // With the 20 ms above this makes 220 ms since the deadline, enough for the slide to finish
    // and clear its styles.
    advance(200);
    expect(root.style).toEqual({ transform: '', willChange: '' });
    expect(root.inert).toBe(false);
    expect(splash.remove).toHaveBeenCalledTimes(1);
    expect(msToSplashEnd()).toBeNull();
    expect(gone).toHaveBeenCalledTimes(1);
  });

  test('a deadline already past slides at once; a stopped one does not slide', () => {
    // 5000 ms is past the 3300 ms total, so no wait remains.
    const late = fakePage(performance.now() - 5000);
    pageSplash()!.open(() => undefined);
    advance(20);
    expect(lifted(late.root.style.transform)).toBeLessThan(100);

    const stopped = fakePage(performance.now());
    // The cancel that open returns is called at once, so the root stays below the window and the
    // splash stays in the page.
    pageSplash()!.open(() => undefined)();
    advance(5000);
    expect(stopped.root.style.transform).toBe('translateY(100%)');
    expect(stopped.splash.remove).not.toHaveBeenCalled();
  });

  test('without the page’s splash there is none, and the root is left alone', () => {
    const { root } = fakePage(null);
    expect(pageSplash()).toBeNull();
    expect(root.style.transform).toBe('');
  });
});
