import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { CustomHttp } from '../../api/CustomHttp';
import { DeviceStore } from '../../storage/DeviceStore';
import { tryParseInteger } from '../../lib/numbers';
import { toLatinDigits } from '../../lib/digits';
import { shownText, useTranslation } from '../../ui/i18n';
import { withdrawWalletOf, type Agent, type WalletMember } from '../../lib/walletRecords';
import type { WithdrawOutcome } from '../../lib/walletAnswers';
import { ACCENT_COLOR, ACTION_COLOR } from '../../ui/theme';
import { showMessage } from '../../ui/messenger';
import { useRequest } from '../../state/useRequest';

export const MIN_BALANCE = 500;
export const METHODS = ['cash', 'bkash', 'rocket'] as const;

export type WithdrawType = 1 | 2;

/** What one tap on "Withdraw" came to: nothing sent, a refusal before sending, or the request's outcome. */
type Tap =
  | { sent: false; refusal?: 'noBalance' | 'lowBalance' | 'noWallet' }
  | { sent: true; amount: number; outcome: WithdrawOutcome };

/**
 * The withdrawal form's choices and its one request per tap: the balance check (reloading the user record
 * when its balance cannot be read), the request, and the code screen once this request's ticket is stored.
 */
export function useWithdraw(
  member: WalletMember,
  reloadMember: () => Promise<WalletMember>,
  remember: (amount: number, expiresInS: number | null) => void,
) {
  const { t } = useTranslation('wallet');
  const navigation = useNavigation<AppNavigation>();
  const [type, setType] = useState<WithdrawType>(1);
  const [agent, setAgent] = useState<Agent | null>(null);
  const [method, setMethod] = useState(0);

  const request = useRequest(async (amountText: string): Promise<Tap> => {
    let balance = member.cashWallet;
    if (balance === null) balance = (await reloadMember()).cashWallet;
    if (balance === null) return { sent: false, refusal: 'noBalance' };
    if (balance < MIN_BALANCE) return { sent: false, refusal: 'lowBalance' };
    const wallet = withdrawWalletOf(DeviceStore.read('WithdrawInfo'));
    // Typed in Bangla or Latin digits; sent in Latin ones.
    const amount = tryParseInteger(toLatinDigits(amountText));
    // An amount that is not a whole number is told under its field.
    if (amount === null) return { sent: false };
    if (wallet === null) return { sent: false, refusal: 'noWallet' };
    const agentId = agent?.id === null || agent === null ? 'null' : String(agent.id);
    const outcome = await new CustomHttp().getWithdraw(wallet, amount, agentId, METHODS[method]);
    return { sent: true, amount, outcome };
  });

  const withdraw = async (amountText: string) => {
    const result = await request.load(amountText);
    if (result.status !== 'done') return;
    const tap = result.data;
    if (!tap.sent) {
      if (tap.refusal === 'lowBalance') showMessage(t('lowBalance'), 300, { background: ACCENT_COLOR });
      else if (tap.refusal) showMessage(t(tap.refusal), 4000, { background: ACTION_COLOR });
      return;
    }
    if (tap.outcome.ok) {
      remember(tap.amount, tap.outcome.expiresInS);
      navigation.push('OtpScreen', {});
    } else showMessage(shownText(tap.outcome.message), 4000, { background: ACTION_COLOR });
  };

  return { type, setType, agent, setAgent, method, setMethod, withdraw, sending: request.busy };
}
