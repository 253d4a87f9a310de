import { onlineManager } from '@tanstack/react-query';
import { RESEND_WINDOW_MS, resendPauseMs, stillResendable, type ActionKeys, type KeptAction } from '../lib/actionKeys';
import { showMessage } from '../ui/messenger';
import { i18next } from '../ui/i18n';
import { en } from '../ui/i18n/en';

/** What the member reads while an action waits for its answer (in English; shown in the chosen language). */
export const NO_ANSWER_YET = en.common.unanswered.waiting;
/** What the member reads when the app stops asking. */
export const ANSWER_LOST = en.common.unanswered.lost;

/** The text of ANSWER_LOST in the language shown now. */
export const answerLostText = (): string => i18next.t('unanswered.lost');

/** How long the waiting message stays up: until the answer's own message replaces it. */
const WAITING_MS = 60_000;

/** An action whose answer never came within the time its key is kept: the app no longer knows what happened. */
export class AnswerLostError extends Error {
  constructor() {
    super(answerLostText());
    this.name = 'AnswerLostError';
  }
}

let windowMs = RESEND_WINDOW_MS;

/**
 * Changes how long an unanswered action is sent again (tests use 0: the first failure gives it up); null
 * restores the standard window.
 */
export function setResendWindow(ms: number | null): void {
  windowMs = ms ?? RESEND_WINDOW_MS;
}

/** One answer as the client reads it. */
export interface RawAnswer {
  status: number;
  body: string;
}

/** The answer the backend gives a repeat that came while the first was still at work: not yet the answer. */
export const stillAtWork = (answer: RawAnswer): boolean =>
  answer.status === 409 && answer.body.includes('idempotency key is still being processed');

/** Resolves after `ms` once the line is up, at once when it comes back, and after `ms` anyway while it stays down. */
function pause(ms: number): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe = () => {};
    const timer = setTimeout(() => {
      unsubscribe();
      resolve();
    }, ms);
    if (onlineManager.isOnline()) return;
    unsubscribe = onlineManager.subscribe((online) => {
      if (!online) return;
      clearTimeout(timer);
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Sends a kept action again with its key as soon as the line allows, until an answer comes, and returns it;
 * the key is spent then. Past the time the backend keeps the key the action is given up (AnswerLostError).
 * `sendOnce` throws on a failure on the way.
 */
export async function resendUntilAnswered(
  keys: ActionKeys,
  kept: KeptAction,
  sendOnce: (kept: KeptAction) => Promise<RawAnswer>,
  now: () => number = () => Date.now(),
): Promise<RawAnswer> {
  for (let attempt = 0; ; attempt += 1) {
    if (!stillResendable(kept, now(), windowMs)) {
      keys.answered(kept.action);
      throw new AnswerLostError();
    }
    await pause(resendPauseMs(attempt));
    if (!onlineManager.isOnline()) continue;
    let answer: RawAnswer;
    try {
      answer = await sendOnce(kept);
    } catch {
      continue;
    }
    if (stillAtWork(answer)) continue;
    keys.answered(kept.action);
    return answer;
  }
}

/** Tells the member that an action is being checked. */
export function tellWaiting(): void {
  showMessage(i18next.t('unanswered.waiting'), WAITING_MS);
}

/** Tells the member that an action's fate is unknown and where to look. */
export function tellLost(): void {
  showMessage(answerLostText(), 8000);
}
