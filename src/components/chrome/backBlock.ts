/*
 * Screens that ignore the system's back button say so here while they are on top, so that the web build's
 * tie between the browser's history and the stack ignores the browser's Back for them too.
 */

let blocks = 0;

/** Ignores Back until the returned release is called (once; later calls do nothing). */
export function blockBack(): () => void {
  blocks += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    blocks -= 1;
  };
}

/** Whether the screen on top ignores Back. */
export function backBlocked(): boolean {
  return blocks > 0;
}
