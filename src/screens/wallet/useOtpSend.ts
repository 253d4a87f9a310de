import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { CustomHttp } from '../../api/CustomHttp';
import { DeviceStore } from '../../storage/DeviceStore';
import { textOf } from '../../lib/textOf';
import { CONNECTION_FAILURE, type CodeOutcome } from '../../lib/walletAnswers';
import { ACCENT_COLOR, ACTION_COLOR } from '../../ui/theme';
import { showMessage, type BarLook } from '../../ui/messenger';
import { useRequest } from '../../state/useRequest';
import { refreshProfile } from './refreshProfile';
import { useLaterSteps } from './useLaterSteps';

export const RECOVERY_PURPOSE = 'forgate_password';

/** The two bars of a withdrawal code float near the top on the accent colour for 300 ms. */
const FLOATING: BarLook = { background: ACCENT_COLOR };
const REFUSAL: BarLook = { background: ACTION_COLOR };
const CENTRED: BarLook = { centred: true };

type Sent = { flow: 'withdraw'; outcome: CodeOutcome } | { flow: 'recovery'; outcome: RecoveryOutcome };
type RecoveryOutcome =
  { kind: 'verified'; otpToken: string | null } | { kind: 'wrong' } | { kind: 'unreachable'; error: string };

/**
 * Sends a completed code once per tap: with the stored withdrawal ticket, or, in password recovery, with the
 * member's phone; and shows what came of it.
 */
export function useOtpSend(purpose: string | undefined, phone: string | undefined) {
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

  const show = (sent: Sent) => {
    if (sent.flow === 'withdraw') {
      const { outcome } = sent;
      if (outcome.kind === 'wrong') {
        showMessage('Wrong Otp', 300, FLOATING);
        later(1000, refreshProfile);
      } else if (outcome.kind === 'accepted') {
        showMessage('Withdraw Successful', 300, FLOATING);
        later(1000, () => {
          refreshProfile();
          navigation.goBack();
        });
      } else {
        showMessage(outcome.message, 4000, REFUSAL);
      }
      return;
    }
    const { outcome } = sent;
    if (outcome.kind === 'verified') {
      showMessage('Otp matched Successful', 400, CENTRED);
      later(1000, () => {
        refreshProfile();
        navigation.push('ConfirmPasswordScreen', { otpToken: outcome.otpToken, phone: textOf(phone ?? null) });
      });
    } else if (outcome.kind === 'wrong') {
      showMessage('Wrong Otp', 300, CENTRED);
    } else {
      showMessage(CONNECTION_FAILURE, 4000, REFUSAL);
    }
  };

  const send = async (code: string) => {
    const result = await request.load(code);
    if (result.status === 'done') show(result.data);
  };
  return { send, sending: request.busy };
}
