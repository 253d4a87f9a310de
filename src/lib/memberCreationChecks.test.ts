/*
 * Runs memberCreationRefusal on a form that passes, with a few fields replaced in each row, and
 * compares the refusal's English text, or null when the form is accepted.
 */
import { memberCreationRefusal, type MemberCreationInput } from './memberCreationChecks';
import { english } from '../testing/english';

/**
 * The spread replaces whole fields, so a row that changes email or password leaves the older copy
 * in texts as it was.
 */
const good: MemberCreationInput = {
  texts: ['Rina', '01712345678', 'rina@gmail.com', 'Road 1', 'secret12', 'secret12'],
  phone: '01712345678',
  phoneCode: '+88',
  email: 'rina@gmail.com',
  password: 'secret12',
  confirmation: 'secret12',
  areas: ['1', '2', '3', '4'],
};

// A row that breaks two rules pins their order: a yahoo.com mail with a differing confirmation
// must report the mail. Boundaries come in pairs, such as 8 characters accepted and 7 refused.
test.each<[string, Partial<MemberCreationInput>, string | null]>([
  ['all well (a password of exactly 8)', {}, null],
  ['an empty field', { texts: ['Rina', '', 'x', 'y', 'z', 'w'] }, 'Fill all the field'],
  ['blanks count as filled', { texts: [' ', ' ', ' ', ' ', ' ', ' '] }, null],
  ['a mail elsewhere', { email: 'rina@yahoo.com' }, 'Enter valid email'],
  ['the mail check before the passwords', { email: 'rina@yahoo.com', confirmation: 'other123' }, 'Enter valid email'],
  ['passwords that differ in case', { confirmation: 'Secret12' }, 'Password does not matched'],
  ['a password of 7', { password: 'secret1', confirmation: 'secret1' }, 'Password more than 8'],
  ['no union chosen', { areas: ['1', '2', '3', null] }, 'Division or district or Upozila or Union is not selected'],
  ['10 digits with +88', { phone: '0171234567' }, 'Number must be 11 digit'],
  ['10 digits with +880', { phone: '1712345678', phoneCode: '+880' }, 'Number must be 11 digit'],
  ['any length with +1', { phone: '2025550', phoneCode: '+1' }, null],
])('%s', (_name, change, refusal) => {
  expect(english(memberCreationRefusal({ ...good, ...change }))).toBe(refusal);
});
