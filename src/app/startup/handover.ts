import { createContext, useContext, useEffect, useState } from 'react';

/** The splash: its logo fades in over 800 ms, then holds 2500 ms. */
export const SPLASH_FADE_MS = 800;
export const SPLASH_HOLD_MS = 2500;

/**
 * The two moments of the handover from the splash to the first home screen:
 * - `uncovered`: the home comes into view. Where the page shows its own splash over the app (web), when that
 *   begins to slide away; elsewhere nothing covers the app's screens, and this has always passed.
 * - `gone`: the splash has gone and the home is in place: the page's splash has slid away (web), or the splash
 *   screen has left the stack (phone).
 */
export type HandoverMoment = 'uncovered' | 'gone';

/** One start's handover: which of its moments have passed, and who waits for them. */
export interface Handover {
  passed(moment: HandoverMoment): boolean;
  /** Calls `call` once `moment` has passed (at once when it has); returns the cancel. */
  when(moment: HandoverMoment, call: () => void): () => void;
  /** `moment` passes (`gone` passes `uncovered` too) and those waiting for it are called. */
  pass(moment: HandoverMoment): void;
}

/** The handover of a start with a splash up; `covered`: the page's own splash (web) covers the app's screens. */
export function createHandover(covered: boolean): Handover {
  const passed = new Set<HandoverMoment>(covered ? [] : ['uncovered']);
  const waiting = new Set<{ moment: HandoverMoment; call: () => void }>();
  return {
    passed: (moment) => passed.has(moment),
    when(moment, call) {
      if (passed.has(moment)) {
        call();
        return () => undefined;
      }
      const waiter = { moment, call };
      waiting.add(waiter);
      return () => void waiting.delete(waiter);
    },
    pass(moment) {
      passed.add('uncovered').add(moment);
      for (const waiter of [...waiting]) {
        if (!passed.has(waiter.moment)) continue;
        waiting.delete(waiter);
        waiter.call();
      }
    },
  };
}

function handedOver(): Handover {
  const handover = createHandover(false);
  handover.pass('gone');
  return handover;
}

// Outside a start's splash (a screen drawn on its own) both moments have passed.
const HandoverContext = createContext<Handover>(handedOver());

/** Gives the screens beneath it this start's handover. */
export const HandoverProvider = HandoverContext.Provider;

/** This start's handover. */
export function useStartHandover(): Handover {
  return useContext(HandoverContext);
}

/** False until this moment of the handover has passed, then true (one draw, at that moment). */
export function useHandover(moment: HandoverMoment): boolean {
  const handover = useStartHandover();
  const [passed, setPassed] = useState(() => handover.passed(moment));
  useEffect(() => (passed ? undefined : handover.when(moment, () => setPassed(true))), [handover, moment, passed]);
  return passed;
}
