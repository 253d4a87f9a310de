import { flushSync } from 'react-dom';
import { urgentTimeout } from './urgentTimeout';

/**
 * Runs an update that mounts the next part of a screen built ahead in a task of its own, ahead of the page's
 * other waiting tasks (picture loads, timers, React's own queued renders), and renders and commits it in that
 * task, its effects included. Left to React's queue, each part waited behind the pictures' load updates and
 * timers that had come in meanwhile, and the effect that asks for the next part ran only a task later, so the
 * parts of the home page came 150–250 ms apart beyond their own cost. Returns the cancel.
 */
export function commitSoon(update: () => void): () => void {
  return urgentTimeout(() => flushSync(update), 0);
}
