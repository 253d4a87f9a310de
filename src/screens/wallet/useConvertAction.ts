import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import type { Outcome } from '../../lib/walletAnswers';
import { ACCENT_COLOR, ACTION_COLOR } from '../../ui/theme';
import { showMessage } from '../../ui/messenger';
import { useHolder } from '../../state/holders';
import { AccountProvider } from '../../state/AccountProvider';
import { useRequest } from '../../state/useRequest';
import { refreshProfile } from './refreshProfile';
import { useLaterSteps } from './useLaterSteps';
import { shownText } from '../../ui/i18n';
import type { KeptKind } from '../../api/keptAnswers';
import { useKeptAnswer } from './useKeptAnswer';

export interface ConvertActionRules {
  /** The action, as an answer to an earlier run's send of it is known. */
  kind: Extract<KeptKind, 'transfer' | 'convert'>;
  /** How long the success bar shows. */
  successMs: number;
  /**
   * Runs at once on success: the screen empties its fields (so that a second tap sends nothing again) and
   * reads the user record again to show the balance left.
   */
  onSuccess: () => void;
}

/**
 * One transfer or conversion request per tap, its outcome in a bar (accent for a success, action colour
 * for a refusal, 1500 ms), and after a success the screen's own steps at once and the dashboard a second later.
 * An earlier run's action of the same kind that went through (sent again at start) leads on the same way.
 */
export function useConvertAction<A extends unknown[]>(
  send: (...args: A) => Promise<Outcome>,
  rules: ConvertActionRules,
) {
  const navigation = useNavigation<AppNavigation>();
  const account = useHolder(AccountProvider);
  const later = useLaterSteps();
  const request = useRequest(send);

  const run = async (...args: A) => {
    const result = await request.load(...args);
    if (result.status !== 'done') return;
    const outcome = result.data;
    if (!outcome.ok) {
      showMessage(shownText(outcome.message), 1500, { background: ACTION_COLOR });
      return;
    }
    showMessage(shownText(outcome.message), rules.successMs, { background: ACCENT_COLOR });
    leadOn();
  };
  const leadOn = () => {
    rules.onSuccess();
    later(1000, () => {
      void account.ProviderCardData();
      refreshProfile();
      navigation.push('AccountPage');
    });
  };
  useKeptAnswer(rules.kind, leadOn);
  return { run, sending: request.busy };
}
