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

/** The banner's title of the first check that fails; null when all pass. The message is always "Please Check ...". */
export function memberCreationRefusal(f: MemberCreationInput): string | null {
  if (f.texts.some((t) => t === '')) return 'Fill all the field';
  if (!f.email.includes('@gmail.com')) return 'Enter valid email';
  if (f.password !== f.confirmation) return 'Password does not matched';
  if (f.password.length < 8) return 'Password more than 8';
  if (f.areas.some((a) => a === null)) return 'Division or district or Upozila or Union is not selected';
  if (f.phoneCode.includes('+88') && f.phone.length !== 11) return 'Number must be 11 digit';
  return null;
}
