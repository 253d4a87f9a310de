/*
 * Checks codeFromSms, where the first digit run alone decides.
 */
import { codeFromSms } from './smsCode';

// "1234" is met first, so the later six digits are not tried.
test.each([
  ['Your Tarvelo code is 483920.', '483920'],
  ['Code 1234, then 483920', null],
  ['Line one\nCode: 654321', '654321'],
  ['Code 1234567', null],
  ['12345678', null],
  ['no digits', null],
])('%j gives %j', (sms, code) => {
  expect(codeFromSms(sms)).toBe(code);
});
