const LATIN = '0123456789';
const BANGLA = '০১২৩৪৫৬৭৮৯';

/** The text with every Latin digit written as a Bangla one (০–৯); everything else as it is. */
export function toBanglaDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => BANGLA[LATIN.indexOf(d)]);
}

/** The text with every Bangla digit written as a Latin one (0–9): what is sent to the backend. */
export function toLatinDigits(text: string): string {
  return text.replace(/[০-৯]/g, (d) => LATIN[BANGLA.indexOf(d)]);
}

/** The figures of a text in the digits of the shown language: Bangla digits for "bn", Latin for any other. */
export function digitsFor(language: string): (text: string) => string {
  return language === 'bn' ? toBanglaDigits : toLatinDigits;
}
