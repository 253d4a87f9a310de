import { useEffect, useState } from 'react';

/** The splash: its logo fades in over 800 ms, then holds 2500 ms. */
export const SPLASH_FADE_MS = 800;
export const SPLASH_HOLD_MS = 2500;

/**
 * The two moments of the handover from the splash to the first home screen:
 * - `uncovered`: the home comes into view. Where the page shows its own splash over the app (web), when that
 *   begins to slide away; elsewhere nothing covers the app's screens, and this has always passed.
 * - `gone`: the splash has gone and the home is in place: the page's splash has slid away (web), or the splash
 *   screen has left the stack (phone). It has passed, too, while no splash is up.
 */
export type HandoverMoment = 'uncovered' | 'gone';

/** Callers waiting for a moment: `wait` calls at once when the moment has passed, `pass` calls them all. */
function waitList() {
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

// When the splash hands over (performance.now() time) while it is up, null once it has gone; whether the
// page's own splash covers the app; and who waits for each moment.
let deadline: number | null = null;
let covered = false;
const waiting: Record<HandoverMoment, ReturnType<typeof waitList>> = { uncovered: waitList(), gone: waitList() };

/** A splash is up and hands over at `at`; `covers`: the page's own splash (web) covers the app's screens. */
export function splashUp(at: number, covers: boolean): void {
  deadline = at;
  covered = covers;
}

/** The page's splash begins to slide away: those waiting for `uncovered` are called. */
export function uncover(): void {
  covered = false;
  waiting.uncovered.pass();
}

/** The splash has gone: those waiting for `gone` (and for `uncovered`, if any still do) are called. */
export function splashGone(): void {
  deadline = null;
  uncover();
  waiting.gone.pass();
}

/** Milliseconds until the splash hands over (negative: it is handing over now); null when no splash is up. */
export function msToHandover(): number | null {
  return deadline === null ? null : deadline - performance.now();
}

/** Whether this moment of the handover has passed. */
export function handoverPassed(moment: HandoverMoment): boolean {
  return moment === 'gone' ? deadline === null : !covered;
}

/** Calls `call` once this moment has passed (at once when it has); returns the cancel. */
export function whenHandover(moment: HandoverMoment, call: () => void): () => void {
  return waiting[moment].wait(handoverPassed(moment), call);
}

/** False until this moment of the handover has passed, then true (one draw, at that moment). */
export function useHandover(moment: HandoverMoment): boolean {
  const [passed, setPassed] = useState(() => handoverPassed(moment));
  useEffect(() => (passed ? undefined : whenHandover(moment, () => setPassed(true))), [moment, passed]);
  return passed;
}
