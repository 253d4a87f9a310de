import { createContext, useContext, type ReactNode } from 'react';
import { SteadyNavigation } from './SteadyNavigation';

/** Whether the screen around is the first home screen, built ahead beneath the splash from what it fetched. */
const BuiltAhead = createContext(false);

/**
 * The frame of a screen that may be built ahead beneath the splash (`ahead`, fixed for the screen's life):
 * what it wraps learns it through `useBuiltAhead` (and `useLive`, `useMountedInTime`), and gets one navigation
 * object for the screen's whole life, so that nothing in it is drawn again when the screen is first shown.
 */
export function BuiltAheadScreen({ ahead, children }: { ahead: boolean; children: ReactNode }) {
  return (
    <BuiltAhead.Provider value={ahead}>
      <SteadyNavigation>{children}</SteadyNavigation>
    </BuiltAhead.Provider>
  );
}

/** True inside a screen built ahead beneath the splash. */
export function useBuiltAhead(): boolean {
  return useContext(BuiltAhead);
}
