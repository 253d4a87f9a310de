import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { CustomHttp } from '../../api/CustomHttp';
import type { RegistrationForm } from '../../api/auth';
import { useTextController } from '../../components/useTextController';
import { useRequest } from '../../state/useRequest';
import { DeviceStore } from '../../storage/DeviceStore';
import { showBanner, showMessage } from '../../ui/messenger';
import { memberCreationRefusal } from '../../lib/memberCreationChecks';
import { userRecordView } from '../../lib/views/member';
import { useAreaCascade } from '../auth/cascade/useAreaCascade';

/** The member-creation form: its fields, the cascade, the checks and one request per tap. */
export function useUserCreate() {
  const navigation = useNavigation<AppNavigation>();
  const name = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const address = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  const [phoneCode, setPhoneCode] = useState('+88');
  const [obscure, setObscure] = useState(true);
  const [tried, setTried] = useState(false);
  // Asks for the divisions on opening, whatever the member's status.
  const cascade = useAreaCascade();
  const request = useRequest((form: RegistrationForm) => new CustomHttp().createMember(form));
  const texts = [name, phone, email, address, password, confirmation];

  const save = async () => {
    setTried(true);
    const areas = [cascade.division, cascade.district, cascade.thana, cascade.union].map((l) => l.selected);
    const refusal = memberCreationRefusal({
      texts: texts.map((t) => t.text),
      phone: phone.text,
      phoneCode,
      email: email.text,
      password: password.text,
      confirmation: confirmation.text,
      areas,
    });
    if (refusal) return showBanner(refusal, 'Please Check ...', 2000);
    const [divisionId, districtId, upazillaId, unionId] = areas as string[];
    const outcome = await request.load({
      name: name.text,
      phone: phone.text,
      email: email.text,
      // The new member is referred by the member who creates them.
      referrer: userRecordView(DeviceStore.read('UserData')).phone,
      phoneCode,
      divisionId,
      districtId,
      upazillaId,
      unionId,
      address: address.text,
      password: password.text,
    });
    if (outcome.status !== 'done') return;
    const result = outcome.data;
    if (result.kind === 'created') {
      navigation.push('AccountPage');
      showMessage('User Registration Successful');
    } else if (result.kind === 'phoneTaken') {
      showMessage('Phone Number Already Exist');
    } else if (result.kind === 'other' && result.message !== null) {
      showMessage(result.message);
    }
  };

  return {
    fields: { name, phone, email, address, password, confirmation },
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
