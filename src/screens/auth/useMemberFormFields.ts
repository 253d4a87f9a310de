import { useState } from 'react';
import type { RegistrationForm } from '../../api/auth';
import { useTextController } from '../../components/useTextController';
import { useAreaCascade } from './cascade/useAreaCascade';
import { toLatinDigits } from '../../lib/digits';

/**
 * The fields that registration and member creation share: name, phone, e-mail, address, the two passwords,
 * the dialling code and the area cascade, and the form the backend is sent from them.
 */
export function useMemberFormFields() {
  const name = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const address = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  const [phoneCode, setPhoneCode] = useState('+88');
  const cascade = useAreaCascade();

  /** The chosen division, district, thana and union ids, null where nothing is chosen. */
  const chosenAreas = () => [cascade.division, cascade.district, cascade.thana, cascade.union].map((l) => l.selected);

  /** The form to send, once every area has been chosen. */
  const formWith = (referrer: string, areas: string[]): RegistrationForm => {
    const [divisionId, districtId, upazillaId, unionId] = areas;
    return {
      name: name.text,
      phone: toLatinDigits(phone.text),
      email: email.text,
      referrer: toLatinDigits(referrer),
      phoneCode,
      divisionId,
      districtId,
      upazillaId,
      unionId,
      address: address.text,
      password: password.text,
    };
  };

  return {
    name,
    phone,
    email,
    address,
    password,
    confirmation,
    phoneCode,
    setPhoneCode,
    cascade,
    chosenAreas,
    formWith,
  };
}
