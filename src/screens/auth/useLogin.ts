import { useState } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { AppNavigation, RootStackParamList } from '../../app/routes';
import { CustomHttp } from '../../api/CustomHttp';
import { errorText } from '../../api/core';
import { useRequest } from '../../state/useRequest';
import { useHolder } from '../../state/holders';
import { AccountProvider } from '../../state/AccountProvider';
import { DeviceStore } from '../../storage/DeviceStore';
import { showMessage } from '../../ui/messenger';
import { useTextController } from '../../components/useTextController';
import { prefetchMember } from '../../api/memberReads';
import { useTranslation } from '../../ui/i18n';
import { toLatinDigits } from '../../lib/digits';

export const LOGIN_FAILURE_PREFIX = 'Login error ';
/** How long a login waits for the member's record before it opens the account screen without it. */
export const RECORD_WAIT_MS = 1500;
/** How much longer than the record a login waits for the dashboard figures (asked for beside it). */
export const FIGURES_WAIT_MS = 100;

const timeout = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The login form: its two fields, their checks, and the one login request at a time. */
export function useLogin() {
  const { t } = useTranslation('auth');
  const navigation = useNavigation<AppNavigation>();
  const backAfter = useRoute<RouteProp<RootStackParamList, 'Login'>>().params?.backAfter === true;
  const account = useHolder(AccountProvider);
  const phone = useTextController();
  const password = useTextController();
  const [tried, setTried] = useState(false);
  // Logged in, the account screen about to open: the button stays busy meanwhile.
  const [opening, setOpening] = useState(false);
  const request = useRequest((p: string, pw: string) => new CustomHttp().login(p, pw));

  const phoneError = tried && phone.text === '' ? t('phoneLength') : null;
  const passwordError = tried && password.text === '' ? t('passwordEmpty') : null;

  const login = async () => {
    setTried(true);
    if (opening || phone.text === '' || password.text === '') return;
    const outcome = await request.load(toLatinDigits(phone.text), password.text);
    if (outcome.status === 'failed') {
      // no answer, a time-out or a body that is not JSON: the fields keep their text
      console.log(LOGIN_FAILURE_PREFIX + errorText(outcome.error));
      showMessage(t('unreachable'));
      return;
    }
    if (outcome.status !== 'done') return;
    if (outcome.data.ok) {
      DeviceStore.write('api_token', outcome.data.token);
      // Opened on the way to something that needs a login (the checkout): back to it, as it was left.
      if (backAfter) {
        navigation.goBack();
        void account.ProviderCardData();
      } else {
        // The account screen opens with the member's record in hand, so that its push draws the dashboard
        // whole; a record slower than a moment is left to the screen's own progress. The dashboard figures,
        // asked for beside the record, come in the same push when they are not much later. Both go into the
        // cache, where the screen takes them as its own first reads.
        setOpening(true);
        const ahead = prefetchMember();
        await Promise.race([ahead.record, timeout(RECORD_WAIT_MS)]);
        await Promise.race([ahead.figures, timeout(FIGURES_WAIT_MS)]);
        navigation.replace('AccountPage');
      }
      showMessage(t('loggingIn'), 100);
    } else if (outcome.data.status === 429) {
      // Refused by the attempt limit, not for a wrong password: the backend says how long to wait, and the
      // phone stays for the next try.
      password.setText('');
      setTried(false);
      showMessage(outcome.data.message ?? t('tooMany'));
    } else {
      phone.setText('');
      password.setText('');
      setTried(false);
      showMessage(t('incorrect'));
    }
  };

  return { phone, password, phoneError, passwordError, login, busy: request.busy || opening };
}
