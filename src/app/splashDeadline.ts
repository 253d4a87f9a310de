/** The splash: its logo fades in over 800 ms, then holds 2500 ms. */
export const SPLASH_FADE_MS = 800;
export const SPLASH_HOLD_MS = 2500;

/** Callers waiting for a moment: `wait` calls at once when the moment has passed, `pass` calls them all. */
function moment() {
  const waiting = new Set<() => void>();
  return {
    wait(passed: boolean, call: () => void): () => void {
      if (passed) {
        call();
        return () => undefined;
      }
      waiting.add(call);
      return () => waiting.delete(call);
    },
    pass(): void {
      const calls = [...waiting];
      waiting.clear();
      for (const call of calls) call();
    },
  };
}

// When the splash hands over to the home screen (performance.now() time), while the splash is up; and who
// waits for it to be gone.
let deadline: number | null = null;
const gone = moment();

/** The splash's handover time while it is up; null once it has gone (the waiting callers are then called). */
export function setSplashDeadline(at: number | null): void {
  deadline = at;
  if (at === null) gone.pass();
}

/** Milliseconds until the splash hands over (negative: it is handing over now); null when no splash is up. */
export function msToSplashEnd(): number | null {
  return deadline === null ? null : deadline - performance.now();
}

/** Calls `call` once the splash has gone (at once when none is up); returns the cancel. */
export function whenSplashGone(call: () => void): () => void {
  return gone.wait(deadline === null, call);
}

// Whether the page's own splash (web) still covers the app, and who waits for it to start sliding away.
let covered = false;
const uncovered = moment();

/** The page's splash covers the app (true) or has begun to slide away (false: the waiting callers are called). */
export function setSplashCovers(on: boolean): void {
  covered = on;
  if (!on) uncovered.pass();
}

/** Whether the page's own splash still covers the app's screens. */
export function splashCovers(): boolean {
  return covered;
}

/** Calls `call` when the page's splash begins to slide away (at once when it covers nothing); returns the cancel. */
export function whenUncovered(call: () => void): () => void {
  return uncovered.wait(!covered, call);
}
