import { useState } from 'react';
import type { RegistrationForm } from '../../api/auth';
import { useTextController } from '../../components/useTextController';
import { useAreaCascade } from './cascade/useAreaCascade';
import type { Draft } from '../../lib/drafts';
import { toLatinDigits } from '../../lib/digits';

/**
 * The fields that registration and member creation share: name, phone, e-mail, address, the two passwords,
 * the dialling code and the area cascade, and the form the backend is sent from them.
 */
export function useMemberFormFields(kept: Draft = {}) {
  const name = useTextController(kept.name);
  const phone = useTextController(kept.phone);
  const email = useTextController(kept.email);
  const address = useTextController(kept.address);
  const password = useTextController();
  const confirmation = useTextController();
  const [phoneCode, setPhoneCode] = useState(kept.phoneCode ?? '+88');
  const cascade = useAreaCascade(kept);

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

  /** What of the form is kept on the device while it is typed: everything but the passwords. */
  const draft = (): Draft => {
    const [division, district, thana, union] = chosenAreas();
    const areas = Object.entries({ division, district, thana, union }).filter(
      (e): e is [string, string] => e[1] !== null,
    );
    return {
      name: name.text,
      phone: phone.text,
      email: email.text,
      address: address.text,
      phoneCode,
      ...Object.fromEntries(areas),
    };
  };

  return {
    draft,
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
