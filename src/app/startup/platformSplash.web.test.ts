/*
 * Runs the web splash against a small jsdom page on fake timers, which also drive
 * performance.now() and the animation frames, so the deadline and the slide can be stepped by the
 * millisecond. The page is built before pageSplash is called, because that call looks up the
 * elements and holds the root at once; open then only schedules the slide and reports its moments
 * through the handover.
 */
import { pageSplash } from './platformSplash.web';
import { createHandover } from './handover';

// The page: its copy of the splash (the logo's fade started at `fadeStart`) and the app's root.
function fakePage(fadeStart: number | null) {
  document.body.innerHTML = '<div id="root"></div>' + (fadeStart === null ? '' : '<div id="static-splash"><img></div>');
  const root = document.getElementById('root') as HTMLElement & { inert: boolean };
  const splash = document.getElementById('static-splash');
  const img = splash?.querySelector('img');
  // The deadline counts from the first animation's startTime; without this stub it would count
  // from the present moment, and no fade could have begun earlier.
  if (img) img.getAnimations = () => [{ startTime: fadeStart } as Animation];
  if (splash) jest.spyOn(splash, 'remove');
  return { root, splash: splash as HTMLElement };
}

const advance = (ms: number) => jest.advanceTimersByTime(ms);
/**
 * An empty transform gives NaN, which fails both comparisons below, so a root already at rest
 * cannot pass as moving.
 */
const lifted = (transform: string) => Number(/translateY\(([\d.]+)%\)/.exec(transform)?.[1]);

beforeEach(() => {
  jest.useFakeTimers();
  // jsdom keeps no performance marks; a browser does.
  performance.mark ??= (() => undefined) as never;
});
afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

describe('the page’s splash over the home screen', () => {
  test('holds the root below the window, then slides it up 3300 ms after the fade began, then goes', () => {
    // 1000 of the 3300 ms are already spent, leaving 2300: still held after 2299, uncovered one
    // later.
    const { root, splash } = fakePage(performance.now() - 1000);
    const page = pageSplash()!;
    expect(root.style.transform).toBe('translateY(100%)');
    expect(root.inert).toBe(true);
    const handover = createHandover(true);
    const gone = jest.fn();
    handover.when('gone', gone);
    page.open(handover);
    advance(2299);
    expect(root.style.transform).toBe('translateY(100%)');
    expect(handover.passed('uncovered')).toBe(false);
    advance(1);
    expect(handover.passed('uncovered')).toBe(true);
    // The first frame after the deadline shows the root on its way up.
    advance(20);
    // At most 20 of the slide's 200 ms have run, so the offset is still 90% or more.
    expect(lifted(root.style.transform)).toBeGreaterThan(50);
    expect(lifted(root.style.transform)).toBeLessThan(100);
    expect(splash.remove).not.toHaveBeenCalled();
    expect(gone).not.toHaveBeenCalled();
    // Now 220 ms into the slide: a frame ends it, well before the 600 ms fallback timer.
    advance(200);
    expect([root.style.transform, root.style.willChange]).toEqual(['', '']);
    expect(root.inert).toBe(false);
    expect(splash.remove).toHaveBeenCalledTimes(1);
    expect(handover.passed('gone')).toBe(true);
    expect(gone).toHaveBeenCalledTimes(1);
  });

  test('a deadline already past slides at once; a stopped one does not slide', () => {
    const late = fakePage(performance.now() - 5000);
    pageSplash()!.open(createHandover(true));
    advance(20);
    expect(lifted(late.root.style.transform)).toBeLessThan(100);

    const stopped = fakePage(performance.now());
    const handover = createHandover(true);
    // The second call is the cancel that open returned; it drops the waiting timer but leaves the
    // root held and the splash up.
    pageSplash()!.open(handover)();
    advance(5000);
    expect(stopped.root.style.transform).toBe('translateY(100%)');
    expect(stopped.splash.remove).not.toHaveBeenCalled();
    expect(handover.passed('uncovered')).toBe(false);
  });

  test('without the page’s splash there is none, and the root is left alone', () => {
    const { root } = fakePage(null);
    expect(pageSplash()).toBeNull();
    expect(root.style.transform).toBe('');
  });
});
