/*
 * How long ago the user last touched, pointed, scrolled or typed in the page: work that can wait (fetching code
 * ahead, for one) waits until the user has left the page alone for a moment, so that it does not share the main
 * thread with a tap and the screen the tap opens.
 */

const INPUT_EVENTS = ['pointerdown', 'pointermove', 'touchstart', 'wheel', 'keydown'] as const;

let last = -Infinity;
let watching = false;

function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const seen = (e: Event) => {
    last = e.timeStamp;
  };
  for (const type of INPUT_EVENTS) window.addEventListener(type, seen, { capture: true, passive: true });
}

/** Milliseconds since the last input in the page (Infinity before any). */
export function msSinceInput(): number {
  watch();
  return performance.now() - last;
}
