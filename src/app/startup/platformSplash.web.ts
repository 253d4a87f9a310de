// The page's own copy of the splash (public/index.html): shown, with its CSS fade, before the script loads.
// The app opens on the home screen beneath it: the app's root is held just below the window and, when the
// fade and the hold have passed, slides up over the page's splash, which is then removed.
import type { PageSplash } from './platformSplash';
import { SLIDE_UP_MS } from '../slideUp';
import { SPLASH_FADE_MS, SPLASH_HOLD_MS } from './handover';

function staticSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('static-splash');
}

/** When the page's logo first showed (its fade's start), or null when the page has no copy of the splash. */
export function logoShownAt(): number | null {
  const img = staticSplash()?.querySelector('img');
  if (!img) return null;
  const start = img.getAnimations?.()[0]?.startTime;
  return typeof start === 'number' ? start : performance.now();
}

export function releasePlatformSplash(): void {}

export function removePlatformSplash(): void {
  staticSplash()?.remove();
}

/**
 * The page's splash, while it is up, or null. Asking for it holds the app's root below the window (its
 * home screen is built there, out of sight) and sets the splash's deadline: the fade plus the hold from when
 * the logo first showed, so a busy thread cannot stretch them. `open(handover)` slides the root up over the
 * splash at the deadline (the handover's `uncovered`), 200 ms linearly and frame by frame (the first frame
 * after the deadline already shows it moving; a CSS transition would wait for the compositor to start it),
 * or at once when the deadline has passed; then the page's splash is removed and the handover's `gone`
 * passes. The cancel that `open` returns stops the slide.
 */
export function pageSplash(): PageSplash | null {
  const page = staticSplash();
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  const shownAt = logoShownAt();
  if (!page || !root || shownAt === null) return null;
  const deadline = shownAt + SPLASH_FADE_MS + SPLASH_HOLD_MS;
  // A layer of its own, so that the slide only moves it; out of reach (no focus, no pointer, not read out)
  // while it is out of sight, so that nothing brings it into view early (focusing a control would scroll it in).
  root.style.willChange = 'transform';
  root.style.transform = 'translateY(100%)';
  root.inert = true;
  return {
    open(handover) {
      let frame = 0;
      let fallback: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        cancelAnimationFrame(frame);
        clearTimeout(fallback);
        root.style.transform = '';
        root.style.willChange = '';
        // Within reach once in place (not in the slide's frames: that redoes the whole page's style).
        root.inert = false;
        // Whatever scrolled the page while the root was below the window (a script can) is undone.
        document.scrollingElement?.scrollTo(0, 0);
        page.remove();
        handover.pass('gone');
      };
      const slide = () => {
        // Named in performance traces (scripts/trace-start.js lists it).
        performance.mark('splash handover');
        const from = performance.now();
        handover.pass('uncovered');
        // Each frame shows where the root is at the time the frame is drawn.
        const step = () => {
          const left = Math.min(1, 1 - (performance.now() - from) / SLIDE_UP_MS);
          if (left <= 0) return finish();
          root.style.transform = `translateY(${(left * 100).toFixed(2)}%)`;
          frame = requestAnimationFrame(step);
        };
        // A hidden page draws no frames: the slide's end is then taken on time.
        fallback = setTimeout(finish, SLIDE_UP_MS * 3);
        frame = requestAnimationFrame(step);
      };
      const timer = setTimeout(slide, Math.max(0, deadline - performance.now()));
      return () => {
        clearTimeout(timer);
        cancelAnimationFrame(frame);
        clearTimeout(fallback);
      };
    },
  };
}
