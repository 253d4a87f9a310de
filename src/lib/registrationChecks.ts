import { isPossiblePhoneNumber } from 'libphonenumber-js';

/** A refused form: the banner's title and message, and how long it shows. */
export interface FormRefusal {
  title: string;
  message: string;
  durationMs: number;
}

export interface RegistrationInput {
  texts: readonly string[];
  phone: string;
  phoneCode: string;
  email: string;
  password: string;
  confirmation: string;
  /** The four area choices, absent while not chosen. */
  areas: readonly (string | null)[];
}

/** The phone fits the dialling code's numbering plan; a code libphonenumber does not know is not judged. */
export function phoneFitsCode(phone: string, phoneCode: string): boolean {
  const code = phoneCode.replace(/^\+/, '');
  try {
    return isPossiblePhoneNumber(phone, { defaultCallingCode: code });
  } catch {
    return true;
  }
}

/**
 * The checks of the register action, in order; the first that fails is returned, null when all pass.
 * The last one reads the number against its country's numbering plan.
 */
export function registrationRefusal(f: RegistrationInput): FormRefusal | null {
  if (f.texts.some((t) => t === ''))
    return { title: 'Enter All the field', message: 'Please Check ...', durationMs: 1000 };
  if (f.password !== f.confirmation)
    return { title: 'Password does not matched', message: 'Please Check ...', durationMs: 1000 };
  if (!f.email.includes('@gmail.com'))
    return { title: 'Enter valid email', message: 'Please Check Email ...', durationMs: 1000 };
  if (f.areas.some((a) => a === null))
    return {
      title: 'Division or district or Upozila or Union is not selected',
      message: 'Please Check ...',
      durationMs: 2000,
    };
  if (f.phoneCode.includes('+88') && f.phone.length !== 11)
    return { title: 'phone must be 11 digit', message: 'Please Check ...', durationMs: 2000 };
  if (!phoneFitsCode(f.phone, f.phoneCode))
    return { title: 'Enter a valid phone number', message: 'Please Check ...', durationMs: 2000 };
  return null;
}
