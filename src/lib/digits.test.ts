/*
 * Checks that digit conversion works in both directions and that digitsFor picks the direction
 * from the language code. Each pair is converted forth and back, so separators, letters and the
 * taka sign must survive.
 */
import { digitsFor, toBanglaDigits, toLatinDigits } from './digits';

describe('digits', () => {
  it.each([
    ['0123456789', '০১২৩৪৫৬৭৮৯'],
    ['৳1,00,000.0', '৳১,০০,০০০.০'],
    ['01700000001', '০১৭০০০০০০০১'],
    ['12:05 PM, 2027-01-03', '১২:০৫ PM, ২০২৭-০১-০৩'],
    ['', ''],
    ['no figures', 'no figures'],
  ])('%j is %j in Bangla digits, and back', (latin, bangla) => {
    expect(toBanglaDigits(latin)).toBe(bangla);
    expect(toLatinDigits(bangla)).toBe(latin);
  });

  it('reads a mix as typed, and leaves the other script alone in each direction', () => {
    expect(toLatinDigits('০১7০০')).toBe('01700');
    // Only the 7 changes; digits already in Bangla stay.
    expect(toBanglaDigits('০১7০০')).toBe('০১৭০০');
    expect(toLatinDigits('abc ৳ ১')).toBe('abc ৳ 1');
  });

  it('follows the language: Bangla digits only for Bangla', () => {
    expect(digitsFor('bn')('৳600.0')).toBe('৳৬০০.০');
    // English converts too, rather than passing the text through.
    expect(digitsFor('en')('৳৬০০.০')).toBe('৳600.0');
  });
});
