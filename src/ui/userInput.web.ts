/*
 * How long ago the user last touched, pointed, scrolled or typed in the page, and how long ago they last pressed
 * (a touch, a pointer press or a key): work that can wait (fetching code ahead, for one) waits until the user has
 * left the page alone for a moment, and what runs on a timer (a carousel's turn) waits at most for a press's push,
 * so that neither shares the main thread with a tap and the screen the tap opens.
 */

const INPUT_EVENTS = ['pointerdown', 'pointermove', 'touchstart', 'wheel', 'keydown'] as const;
const PRESS_EVENTS = new Set<string>(['pointerdown', 'touchstart', 'keydown']);

let last = -Infinity;
let lastPress = -Infinity;
let watching = false;

function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const seen = (e: Event) => {
    last = e.timeStamp;
    if (PRESS_EVENTS.has(e.type)) lastPress = e.timeStamp;
  };
  for (const type of INPUT_EVENTS) window.addEventListener(type, seen, { capture: true, passive: true });
}

/** Milliseconds since the last input in the page (Infinity before any). */
export function msSinceInput(): number {
  watch();
  return performance.now() - last;
}

/** Milliseconds since the last press in the page: a touch, a pointer press or a key (Infinity before any). */
export function msSincePress(): number {
  watch();
  return performance.now() - lastPress;
}
