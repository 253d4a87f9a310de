import { toLatinDigits } from './digits';

/** One country of the picker: its code ("BD"), dialling code ("+880") and its English and Bangla names. */
export interface PickerCountry {
  code: string;
  dial_code: string;
  en: string;
  bn: string;
}

/** Bangla typed in either form of a letter (য় as one character or as য and its dot) compares as one. */
const composed = (text: string): string => (typeof text.normalize === 'function' ? text.normalize('NFC') : text);

/** Latin letters without their accents ("Åland" found by "aland"). */
const unaccented = (text: string): string =>
  typeof text.normalize === 'function' ? text.normalize('NFD').replace(/[\u0300-\u036f]/g, '') : text;

/** Whether the country answers the search: its English or Bangla name, or its dialling code, in either digits. */
export function matchesCountry(country: PickerCountry, query: string): boolean {
  const q = composed(toLatinDigits(query.trim().toLowerCase()));
  if (!q) return true;
  const en = country.en.toLowerCase();
  return (
    country.dial_code.includes(q) ||
    en.includes(q) ||
    unaccented(en).includes(unaccented(q)) ||
    composed(country.bn).includes(q)
  );
}

/**
 * The countries the picker lists: in a Bangla reader's order (the codes of ORDER) when the language is Bangla,
 * else in the list's own English order, narrowed to those that answer the search.
 */
export function listedCountries(
  countries: readonly PickerCountry[],
  banglaOrder: readonly string[],
  language: string,
  query: string,
): PickerCountry[] {
  let ordered: readonly PickerCountry[] = countries;
  if (language === 'bn') {
    const byCode = new Map(countries.map((c) => [c.code, c]));
    ordered = banglaOrder.flatMap((code) => byCode.get(code) ?? []);
  }
  return ordered.filter((c) => matchesCountry(c, query));
}

/** The name the picker shows in the language. */
export const countryName = (country: PickerCountry, language: string): string =>
  language === 'bn' ? country.bn : country.en;
