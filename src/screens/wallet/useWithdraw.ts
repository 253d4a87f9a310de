import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { CustomHttp } from '../../api/CustomHttp';
import { DeviceStore } from '../../storage/DeviceStore';
import { tryParseInteger } from '../../lib/numbers';
import { withdrawWalletOf, type Agent, type WalletMember } from '../../lib/walletRecords';
import type { WithdrawOutcome } from '../../lib/walletAnswers';
import { ACCENT_COLOR, ACTION_COLOR } from '../../ui/theme';
import { showMessage } from '../../ui/messenger';
import { useRequest } from '../../state/useRequest';

export const MIN_BALANCE = 500;
export const LOW_BALANCE_TEXT = 'The amount must be greater than or equal 500.';
export const NO_BALANCE_TEXT = 'Your Tarvelo Points balance could not be read. Please try again.';
export const NO_WALLET_TEXT = 'The withdrawal details could not be loaded. Please open this screen again.';
export const METHODS = ['cash', 'bkash', 'rocket'] as const;

export type WithdrawType = 1 | 2;

/** What one tap on "Withdraw" came to: nothing sent, a refusal before sending, or the request's outcome. */
type Tap =
  { sent: false; message?: string; lowBalance?: boolean } | { sent: true; amount: number; outcome: WithdrawOutcome };

/**
 * The withdrawal form's choices and its one request per tap: the balance check (reloading the user record
 * when its balance cannot be read), the request, and the code screen once this request's ticket is stored.
 */
export function useWithdraw(
  member: WalletMember,
  reloadMember: () => Promise<WalletMember>,
  remember: (amount: number, expiresInS: number | null) => void,
) {
  const navigation = useNavigation<AppNavigation>();
  const [type, setType] = useState<WithdrawType>(1);
  const [agent, setAgent] = useState<Agent | null>(null);
  const [method, setMethod] = useState(0);

  const request = useRequest(async (amountText: string): Promise<Tap> => {
    let balance = member.cashWallet;
    if (balance === null) balance = (await reloadMember()).cashWallet;
    if (balance === null) return { sent: false, message: NO_BALANCE_TEXT };
    if (balance < MIN_BALANCE) return { sent: false, message: LOW_BALANCE_TEXT, lowBalance: true };
    const wallet = withdrawWalletOf(DeviceStore.read('WithdrawInfo'));
    const amount = tryParseInteger(amountText);
    // An amount that is not a whole number is told under its field.
    if (amount === null) return { sent: false };
    if (wallet === null) return { sent: false, message: NO_WALLET_TEXT };
    const agentId = agent?.id === null || agent === null ? 'null' : String(agent.id);
    const outcome = await new CustomHttp().getWithdraw(wallet, amount, agentId, METHODS[method]);
    return { sent: true, amount, outcome };
  });

  const withdraw = async (amountText: string) => {
    const result = await request.load(amountText);
    if (result.status !== 'done') return;
    const tap = result.data;
    if (!tap.sent) {
      if (tap.message && tap.lowBalance) showMessage(tap.message, 300, { background: ACCENT_COLOR });
      else if (tap.message) showMessage(tap.message, 4000, { background: ACTION_COLOR });
      return;
    }
    if (tap.outcome.ok) {
      remember(tap.amount, tap.outcome.expiresInS);
      navigation.push('OtpScreen', {});
    } else showMessage(tap.outcome.message, 4000, { background: ACTION_COLOR });
  };

  return { type, setType, agent, setAgent, method, setMethod, withdraw, sending: request.busy };
}
