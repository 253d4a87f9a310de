/*
 * Runs matchesCountry on single countries with typed queries, then listedCountries on a small list
 * in both languages. The second calls the first for its narrowing, so the table settles what
 * counts as a match and the list test only has to show order and filtering together. The sample
 * countries are constants that the cases just read.
 */
import { listedCountries, matchesCountry, type PickerCountry } from './countrySearch';

const BD: PickerCountry = { code: 'BD', dial_code: '+880', en: 'Bangladesh', bn: 'বাংলাদেশ' };
/**
 * Å splits under NFD into A and a combining ring, which the search strips, so "aland" can match.
 */
const AX: PickerCountry = { code: 'AX', dial_code: '+358', en: 'Åland Islands', bn: 'অলান্ড দ্বীপপুঞ্জ' };
const AF: PickerCountry = { code: 'AF', dial_code: '+93', en: 'Afghanistan', bn: 'আফগানিস্তান' };
// য় written as one character (U+09DF), as some keyboards type it; the list holds য and its dot
const ID: PickerCountry = { code: 'ID', dial_code: '+62', en: 'Indonesia', bn: 'ইন্দোনেশিয়া'.normalize('NFC') };

describe('the country search', () => {
  test.each([
    ['the English name, in any case', BD, 'bangla', true],
    ['the Bangla name', BD, 'বাংলা', true],
    ['the dialling code in Latin digits', BD, '+880', true],
    ['the dialling code in Bangla digits', BD, '৮৮০', true],
    ['the English name without its accent', AX, 'aland', true],
    ['the English name with its accent', AX, 'Åland', true],
    ['a Bangla letter typed in its other form', ID, 'ইন্দোনেশি\u09df', true],
    ['blanks around the search', BD, '  বাংলা ', true],
    ['another country’s name', AF, 'বাংলা', false],
    ['another country’s code', AF, '880', false],
  ])('finds a country by %s', (_what, country, query, found) => {
    expect(matchesCountry(country, query)).toBe(found);
  });

  test('Bangla lists the countries in the Bangla order, English in the list’s own, both narrowed by the search', () => {
    const list = [AF, AX, BD];
    // অ sorts before আ and আ before ব, so AX leads here while the list itself starts with AF;
    // without that difference the two languages would give the same result.
    const banglaOrder = ['AX', 'AF', 'BD'];
    expect(listedCountries(list, banglaOrder, 'bn', '').map((c) => c.code)).toEqual(['AX', 'AF', 'BD']);
    expect(listedCountries(list, banglaOrder, 'en', '').map((c) => c.code)).toEqual(['AF', 'AX', 'BD']);
    // All three English names contain an "a", so nothing is filtered out and the Bangla order must
    // come through the search unchanged.
    expect(listedCountries(list, banglaOrder, 'bn', 'a').map((c) => c.code)).toEqual(['AX', 'AF', 'BD']);
    expect(listedCountries(list, banglaOrder, 'bn', 'আফ').map((c) => c.code)).toEqual(['AF']);
  });
});
