import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { CustomHttp } from '../../api/CustomHttp';
import { DeviceStore } from '../../storage/DeviceStore';
import { textOf } from '../../lib/textOf';
import type { CodeOutcome } from '../../lib/walletAnswers';
import { ACCENT_COLOR, ACTION_COLOR } from '../../ui/theme';
import { showMessage, type BarLook } from '../../ui/messenger';
import { useRequest } from '../../state/useRequest';
import { shownText, useTranslation } from '../../ui/i18n';
import { refreshProfile } from './refreshProfile';
import { useLaterSteps } from './useLaterSteps';
import { useKeptAnswer } from './useKeptAnswer';

export const RECOVERY_PURPOSE = 'forgate_password';

const SUCCESS: BarLook = { background: ACCENT_COLOR };
const REFUSAL: BarLook = { background: ACTION_COLOR };
const CENTRED: BarLook = { centred: true };

/** How long a wrong code is told: long enough to read. */
export const WRONG_CODE_MS = 3000;
/** An accepted code leads on after this time. */
export const LEAD_ON_MS = 1000;
/** Its message stays through the screen's close and a while on the screen below, which it explains. */
const SUCCESS_MS = 3000;

type Sent = { flow: 'withdraw'; outcome: CodeOutcome } | { flow: 'recovery'; outcome: RecoveryOutcome };
type RecoveryOutcome =
  { kind: 'verified'; otpToken: string | null } | { kind: 'wrong' } | { kind: 'unreachable'; error: string };

/**
 * Sends a completed code once per tap: with the stored withdrawal ticket, or, in password recovery, with the
 * member's phone; and shows what came of it.
 */
export function useOtpSend(purpose: string | undefined, phone: string | undefined) {
  const { t } = useTranslation('wallet');
  const navigation = useNavigation<AppNavigation>();
  const later = useLaterSteps();
  const request = useRequest(async (code: string): Promise<Sent> => {
    if (purpose === RECOVERY_PURPOSE) {
      return { flow: 'recovery', outcome: await new CustomHttp().checkResetCode(textOf(phone ?? null), code) };
    }
    const payload = textOf(DeviceStore.read('payload'));
    const seed = textOf(DeviceStore.read('seed'));
    return { flow: 'withdraw', outcome: await new CustomHttp().DoneWithdraw(payload, seed, code) };
  });

  const leadBack = () =>
    later(LEAD_ON_MS, () => {
      refreshProfile();
      navigation.goBack();
    });
  // An earlier run's code accepted meanwhile (sent again at start) leads back as this screen's own would.
  useKeptAnswer('withdrawCode', () => {
    if (purpose !== RECOVERY_PURPOSE) leadBack();
  });

  const show = (sent: Sent) => {
    if (sent.flow === 'withdraw') {
      const { outcome } = sent;
      if (outcome.kind === 'wrong') {
        showMessage(t('wrongOtp'), WRONG_CODE_MS, REFUSAL);
        later(1000, refreshProfile);
      } else if (outcome.kind === 'accepted') {
        showMessage(t('withdrawSuccess'), SUCCESS_MS, SUCCESS);
        // the request no longer waits for its code
        DeviceStore.write('withdraw_pending', null);
        leadBack();
      } else {
        showMessage(shownText(outcome.message), 4000, REFUSAL);
      }
      return;
    }
    const { outcome } = sent;
    if (outcome.kind === 'verified') {
      showMessage(t('otpMatched'), SUCCESS_MS, CENTRED);
      later(LEAD_ON_MS, () => {
        refreshProfile();
        navigation.push('ConfirmPasswordScreen', { otpToken: outcome.otpToken, phone: textOf(phone ?? null) });
      });
    } else if (outcome.kind === 'wrong') {
      showMessage(t('wrongOtp'), WRONG_CODE_MS, { ...CENTRED, ...REFUSAL });
    } else {
      showMessage(t('connectionFailure'), 4000, REFUSAL);
    }
  };

  const send = async (code: string) => {
    const result = await request.load(code);
    if (result.status === 'done') show(result.data);
  };
  return { send, sending: request.busy };
}
