/** The checks of member creation, in their order; each refusal is a banner of 2 s. */

export interface MemberCreationInput {
  /** Every text field of the form: name, phone, email, address, password, confirmation. */
  texts: readonly string[];
  phone: string;
  phoneCode: string;
  email: string;
  password: string;
  confirmation: string;
  /** The four area choices, null while not chosen. */
  areas: readonly (string | null)[];
}

/** The title of a refusal: a key of the language catalogue. */
export type MemberCreationRefusal =
  | 'membership:refusal.fillAll'
  | 'membership:refusal.validEmail'
  | 'membership:refusal.passwordMismatch'
  | 'membership:refusal.passwordLength'
  | 'membership:refusal.areas'
  | 'membership:refusal.elevenDigits';

/** The banner's title of the first check that fails; null when all pass. The message is always "Please Check ...". */
export function memberCreationRefusal(f: MemberCreationInput): MemberCreationRefusal | null {
  if (f.texts.some((t) => t === '')) return 'membership:refusal.fillAll';
  if (!f.email.includes('@gmail.com')) return 'membership:refusal.validEmail';
  if (f.password !== f.confirmation) return 'membership:refusal.passwordMismatch';
  if (f.password.length < 8) return 'membership:refusal.passwordLength';
  if (f.areas.some((a) => a === null)) return 'membership:refusal.areas';
  if (f.phoneCode.includes('+88') && f.phone.length !== 11) return 'membership:refusal.elevenDigits';
  return null;
}
