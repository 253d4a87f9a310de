/*
 * Each case lays a small change over a form that passes, runs the checks and compares the English
 * title of the refusal. As the base form is valid, a refusal can come only from the changed
 * fields.
 */
import { registrationRefusal, type RegistrationInput } from './registrationChecks';
import { english } from '../testing/english';

/**
 * '+880' contains '+88', so the phone must have 11 characters here. `texts` is a separate list, so
 * changing `email` or `confirmation` alone leaves the empty-field check untouched.
 */
const good: RegistrationInput = {
  texts: ['Rahim', '01711000001', 'rahim@gmail.com', '01700000001', 'Road 1', 'secret1', 'secret1'],
  phone: '01711000001',
  phoneCode: '+880',
  email: 'rahim@gmail.com',
  password: 'secret1',
  confirmation: 'secret1',
  areas: ['3', '1', '12', '340'],
};

test('a complete form passes', () => {
  expect(registrationRefusal(good)).toBeNull();
});

// In the last case both the email and the confirmation are bad; the password comparison runs
// first, so its title is expected.
test.each<[string, Partial<RegistrationInput>, string | null]>([
  ['an empty Refer field', { texts: [...good.texts.slice(0, 3), '', ...good.texts.slice(4)] }, 'Enter All the field'],
  ['passwords that differ only in case', { confirmation: 'Secret1' }, 'Password does not matched'],
  ['another mail domain', { email: 'rahim@yahoo.com' }, 'Enter valid email'],
  ['the gmail domain with more after it', { email: 'x@gmail.com.bd' }, null],
  ['a union not chosen', { areas: ['3', '1', '12', null] }, 'Division or district or Upozila or Union is not selected'],
  ['"+886" and 10 characters', { phoneCode: '+886', phone: '0912345678' }, 'phone must be 11 digit'],
  ['"+88" and 11 characters, a code libphonenumber does not know', { phoneCode: '+88' }, null],
  ['"+1" and a US number of 10 digits', { phoneCode: '+1', phone: '2025550123' }, null],
  ['"+1" and 3 digits', { phoneCode: '+1', phone: '202' }, 'Enter a valid phone number'],
  ['the first failing check wins', { email: 'a@b.c', confirmation: 'x' }, 'Password does not matched'],
])('%s', (_l, change, title) => {
  expect(english(registrationRefusal({ ...good, ...change })?.title ?? null)).toBe(title);
});
