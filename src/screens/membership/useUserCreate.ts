/*
 * Holds the state of the member-creation form and sends it. Saving runs in a fixed order: the
 * chosen areas are collected, the checks may refuse with a banner, the creator's phone is read
 * from the device store, and then the request goes out. The answer decides between opening the
 * account page and showing a message.
 */
import { useState } from 'react';
import { useTranslation } from '../../ui/i18n';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { CustomHttp } from '../../api/CustomHttp';
import type { RegistrationForm } from '../../api/auth';
import { useRequest } from '../../state/useRequest';
import { DeviceStore } from '../../storage/DeviceStore';
import { showBanner, showMessage } from '../../ui/messenger';
import { memberCreationRefusal } from '../../lib/memberCreationChecks';
import { userRecordView } from '../../lib/views/member';
import { useMemberFormFields } from '../auth/useMemberFormFields';

/** The member-creation form: its fields, the cascade, the checks and one request per tap. */
export function useUserCreate() {
  const { t } = useTranslation(['membership']);
  const navigation = useNavigation<AppNavigation>();
  // The cascade asks for the divisions on opening, whatever the member's status.
  const form = useMemberFormFields();
  const { name, phone, email, address, password, confirmation, phoneCode, setPhoneCode, cascade } = form;
  const [obscure, setObscure] = useState(true);
  // Set by the first save and never reset, so empty fields are not marked before the member has
  // tried.
  const [tried, setTried] = useState(false);
  const request = useRequest((sent: RegistrationForm) => new CustomHttp().createMember(sent));
  const texts = [name, phone, email, address, password, confirmation];

  const save = async () => {
    setTried(true);
    const areas = form.chosenAreas();
    const refusal = memberCreationRefusal({
      texts: texts.map((t) => t.text),
      phone: phone.text,
      phoneCode,
      email: email.text,
      password: password.text,
      confirmation: confirmation.text,
      areas,
    });
    if (refusal) return showBanner(t(refusal), t('pleaseCheck'), 2000);
    // The new member is referred by the member who creates them.
    const creator = userRecordView(DeviceStore.read('UserData')).phone;
    // The cast relies on the checks above having refused a form with an area not chosen.
    const outcome = await request.load(form.formWith(creator, areas as string[]));
    if (outcome.status !== 'done') return;
    const result = outcome.data;
    // An answer of kind 'other' without a message shows nothing.
    if (result.kind === 'created') {
      navigation.push('AccountPage');
      showMessage(t('userCreated'));
    } else if (result.kind === 'phoneTaken') {
      showMessage(t('phoneTaken'));
    } else if (result.kind === 'other' && result.message !== null) {
      showMessage(result.message);
    }
  };

  return {
    fields: { name, phone, email, address, password, confirmation },
    // The parameter t is a field and hides the translation function. A text of one space does not
    // count as empty.
    failed: (t: { text: string }) => tried && t.text === '',
    phoneCode,
    setPhoneCode,
    obscure,
    flipObscure: () => setObscure((o) => !o),
    cascade,
    save,
    busy: request.busy,
  };
}
