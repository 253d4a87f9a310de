// When the splash hands over to the home screen (performance.now() time), while the splash is up; and who
// waits for it to be gone.
let deadline: number | null = null;
const waiting = new Set<() => void>();

/** The splash's handover time while it is up; null once it has gone (the waiting callers are then called). */
export function setSplashDeadline(at: number | null): void {
  deadline = at;
  if (at !== null) return;
  const calls = [...waiting];
  waiting.clear();
  for (const call of calls) call();
}

/** Milliseconds until the splash hands over (negative: it is handing over now); null when no splash is up. */
export function msToSplashEnd(): number | null {
  return deadline === null ? null : deadline - performance.now();
}

/** Calls `call` once the splash has gone (at once when none is up); returns the cancel. */
export function whenSplashGone(call: () => void): () => void {
  if (deadline === null) {
    call();
    return () => undefined;
  }
  waiting.add(call);
  return () => waiting.delete(call);
}
