import { decode, field, resendKeptActions, type Answer } from './core';
import { CustomHttp } from './CustomHttp';
import { keptKindOf, publishKeptAnswer } from './keptAnswers';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { answerLostText } from './unanswered';
import { ADD_FUND_SUCCESS, RECHARGE_SUCCESS } from './wallet';
import { DeviceStore } from '../storage/DeviceStore';
import type { KeptRequest } from '../lib/actionKeys';
import { isRecord } from '../lib/records';
import { textOf } from '../lib/textOf';
import { orderFailureText } from '../lib/failureText';
import {
  SAID,
  UNKNOWN_ERROR,
  codeOutcome,
  convertOutcome,
  moneyOutcome,
  refusalText,
  transferOutcome,
} from '../lib/walletAnswers';
import { pendingWithdrawalFigures } from '../lib/walletRecords';
import { i18next, saidText, shownText } from '../ui/i18n';
import { ACCENT_COLOR, ACTION_COLOR } from '../ui/theme';
import { showMessage } from '../ui/messenger';

/** How long a withdrawal code stays good when the backend does not say (the code screen's own count). */
const CODE_SECONDS = 180;

const is2xx = (status: number): boolean => status >= 200 && status <= 299;

interface Told {
  text: string;
  ok: boolean;
}

const fieldOf = (request: KeptRequest, name: string): string | undefined =>
  (request.form ?? request.multipart ?? request.query).find(([k]) => k === name)?.[1];

function dataOf(answer: Answer): unknown {
  try {
    return decode(answer.body);
  } catch {
    return undefined;
  }
}

/** A withdrawal request the backend took: its ticket is kept, so that the withdraw screen offers its code. */
function keepTicket(request: KeptRequest, data: unknown): Told {
  const payload = isRecord(data) ? field(data, 'payload') : null;
  const seed = isRecord(data) ? field(data, 'seed') : null;
  if (payload === null || seed === null) return { text: UNKNOWN_ERROR, ok: false };
  DeviceStore.write('payload', payload);
  DeviceStore.write('seed', seed);
  const expiresIn = field(data, 'expires_in');
  const seconds = typeof expiresIn === 'number' && expiresIn > 0 ? expiresIn : CODE_SECONDS;
  const member = DeviceStore.read('UserData');
  const pending = {
    phone: textOf(isRecord(member) ? (member.phone ?? null) : null),
    amount: Number(fieldOf(request, 'amount')),
    expiresAt: Date.now() + seconds * 1000,
  };
  DeviceStore.write('withdraw_pending', pending);
  return { text: i18next.t('wallet:pending', pendingWithdrawalFigures(pending)), ok: true };
}

/** What an answer to a money action sent by an earlier run says, in the words its own form would use. */
export function keptOutcome(request: KeptRequest, answer: Answer): Told {
  const { status } = answer;
  const data = dataOf(answer);
  const say = (o: { ok: boolean; message: string }): Told => ({ text: o.message, ok: o.ok });
  // The login it was sent with has ended meanwhile (a logout): whether the first send went through is not known.
  if (status === 401) return { text: answerLostText(), ok: false };
  switch (request.path) {
    case '/api/order':
      if (status >= 500) {
        return { text: saidText(orderFailureText('StatusError: Status code ' + status)), ok: false };
      }
      return { text: textOf(isRecord(data) ? (data.message ?? null) : null), ok: is2xx(status) };
    case '/api/add-fund':
      return say(moneyOutcome(status, data, ADD_FUND_SUCCESS));
    case '/api/recharge':
      return say(moneyOutcome(status, data, RECHARGE_SUCCESS));
    case '/api/transfer':
      return say(transferOutcome(status, data));
    case '/api/convert':
      return say(convertOutcome(status, data));
    case '/api/withdraw': {
      if (fieldOf(request, 'otp') === undefined) {
        if (status !== 200) return { text: refusalText(data) ?? UNKNOWN_ERROR, ok: false };
        return keepTicket(request, data);
      }
      const code = codeOutcome(status, data);
      if (code.kind === 'accepted') DeviceStore.write('withdraw_pending', null);
      if (code.kind === 'refused') return { text: code.message, ok: false };
      return code.kind === 'accepted' ? { text: SAID.withdrawn, ok: true } : { text: SAID.wrongCode, ok: false };
    }
    case '/api/tarvelo-card':
      return is2xx(status)
        ? { text: SAID.bought, ok: true }
        : { text: refusalText(data) ?? SAID.cardsNotBought, ok: false };
    case '/api/vouchers':
      return is2xx(status) ? { text: SAID.bought, ok: true } : { text: SAID.vouchersNotBought, ok: false };
    case '/api/activate':
      return { text: textOf(isRecord(data) ? (data.message ?? null) : null), ok: is2xx(status) };
    default:
      return { text: refusalText(data) ?? UNKNOWN_ERROR, ok: is2xx(status) };
  }
}

/**
 * Sends again what an earlier run of the app got no answer to, tells the member what really happened, and leads
 * on as an answer to a first send would: an action that went through has the member's record, figures and
 * statements read again, and the screen of that action, where it is open, takes its own next step.
 */
export function settleKeptActions(): void {
  // An action given up has been told already (the statements are to be looked at).
  resendKeptActions((request, answer) => {
    if (answer === null) return;
    const told = keptOutcome(request, answer);
    // Long enough to be read once the start is over (the answer may come while the splash still shows).
    showMessage(shownText(told.text), 10_000, { background: told.ok ? ACCENT_COLOR : ACTION_COLOR });
    if (told.ok) {
      void new CustomHttp().getProfileData();
      void queryClient.invalidateQueries({ queryKey: queryKeys.member.all });
      void queryClient.invalidateQueries({ queryKey: queryKeys.wallet.all });
    }
    publishKeptAnswer({ kind: keptKindOf(request), ok: told.ok });
  });
}
