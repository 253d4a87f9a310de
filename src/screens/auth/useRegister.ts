/*
 * Keeps the registration form's state and sends it one attempt at a time. Typed values flow from
 * the field controllers into a local check, and only a form that passes goes to the server. The
 * reply then decides between storing the token and opening the account page, or showing a banner.
 * The draft is read before the fields are created, because it supplies their starting values.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { AppNavigation, RootStackParamList } from '../../app/routes';
import { CustomHttp } from '../../api/CustomHttp';
import type { RegistrationForm } from '../../api/auth';
import { useRequest } from '../../state/useRequest';
import { DeviceStore } from '../../storage/DeviceStore';
import { showBanner } from '../../ui/messenger';
import { useTextController } from '../../components/useTextController';
import { registrationRefusal } from '../../lib/registrationChecks';
import { useMemberFormFields } from './useMemberFormFields';
import { useInitialDraft, useKeptDraft } from '../../state/useDraft';
import { useTranslation } from '../../ui/i18n';
import { toLatinDigits } from '../../lib/digits';

/** After a successful registration the account screen opens this long after the banner. */
export const OPEN_ACCOUNT_DELAY_MS = 1000;

/** The registration form: its fields, the cascade, the checks and one request at a time. */
export function useRegister() {
  const { t } = useTranslation(['auth']);
  const navigation = useNavigation<AppNavigation>();
  // What was typed here last (all but the passwords) comes back after Back or a reload.
  const kept = useInitialDraft('register');
  const form = useMemberFormFields(kept);
  const { name, phone, email, address, password, confirmation, phoneCode, setPhoneCode, cascade } = form;
  // filled from the referral link that opened the screen
  const linked = useRoute<RouteProp<RootStackParamList, 'Register'>>().params?.referrer;
  // A referrer from the link wins over the one in the draft. `??` moves on only for null or
  // undefined.
  const referrer = useTextController(linked ?? kept.referrer ?? '');
  const dropDraft = useKeptDraft('register', { ...form.draft(), referrer: referrer.text });
  const [tried, setTried] = useState(false);
  const request = useRequest((sent: RegistrationForm) => new CustomHttp().fetchRegistration(sent));
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the delay cancels the pending push, so the account page does not
  // open over wherever the member went. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(openTimer.current), []);

  const texts = [name, phone, email, referrer, address, password, confirmation];

  const register = async () => {
    // Set before the checks, so that even a refused attempt makes `failed` mark the empty fields.
    setTried(true);
    const areas = form.chosenAreas();
    // The phone number is checked with its digits turned into Latin ones, while the field keeps
    // what was typed. Inside the `map`, `t` is a field and hides the translator.
    const refusal = registrationRefusal({
      texts: texts.map((t) => t.text),
      phone: toLatinDigits(phone.text),
      phoneCode,
      email: email.text,
      password: password.text,
      confirmation: confirmation.text,
      areas,
    });
    if (refusal) {
      showBanner(t(refusal.title), t(refusal.message), refusal.durationMs);
      return;
    }
    // The cast checks nothing at run time: it relies on the refusal above having stopped a form
    // with an area missing.
    const outcome = await request.load(form.formWith(referrer.text, areas as string[]));
    if (outcome.status !== 'done') return;
    const result = outcome.data;
    if (result.kind === 'registered') {
      showBanner(t('registered'), t('pleaseWait'), 1000);
      DeviceStore.write('api_token', result.token);
      dropDraft();
      // The token is already stored when the timer starts, a second before the account page is
      // pushed.
      openTimer.current = setTimeout(() => navigation.push('AccountPage'), OPEN_ACCOUNT_DELAY_MS);
    } else if (result.kind === 'refused') {
      showBanner(result.error, t('pleaseWait'), 2000);
    } else {
      showBanner(t('unreachableTitle'), t('unreachableMessage'), 2000);
    }
  };

  return {
    fields: { name, phone, email, referrer, address, password, confirmation },
    // Here too `t` is a field, not the translator. Only exactly empty text counts, so a field
    // holding one space is not marked.
    failed: (t: { text: string }) => tried && t.text === '',
    phoneCode,
    setPhoneCode,
    cascade,
    register,
    busy: request.busy,
  };
}
