import { isPossiblePhoneNumber } from 'libphonenumber-js';

/** A refused form: the banner's title and message (keys of the language catalogue), and how long it shows. */
export interface FormRefusal {
  title: RefusalTitle;
  message: typeof CHECK | typeof CHECK_EMAIL;
  durationMs: number;
}

const CHECK = 'auth:refusal.check';
const CHECK_EMAIL = 'auth:refusal.checkEmail';
type RefusalTitle =
  | 'auth:refusal.enterAll'
  | 'auth:refusal.passwordMismatch'
  | 'auth:refusal.validEmail'
  | 'auth:refusal.areas'
  | 'auth:refusal.elevenDigits'
  | 'auth:refusal.validPhone';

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
  if (f.texts.some((t) => t === '')) return { title: 'auth:refusal.enterAll', message: CHECK, durationMs: 1000 };
  if (f.password !== f.confirmation)
    return { title: 'auth:refusal.passwordMismatch', message: CHECK, durationMs: 1000 };
  if (!f.email.includes('@gmail.com'))
    return { title: 'auth:refusal.validEmail', message: CHECK_EMAIL, durationMs: 1000 };
  if (f.areas.some((a) => a === null)) return { title: 'auth:refusal.areas', message: CHECK, durationMs: 2000 };
  if (f.phoneCode.includes('+88') && f.phone.length !== 11)
    return { title: 'auth:refusal.elevenDigits', message: CHECK, durationMs: 2000 };
  if (!phoneFitsCode(f.phone, f.phoneCode))
    return { title: 'auth:refusal.validPhone', message: CHECK, durationMs: 2000 };
  return null;
}
