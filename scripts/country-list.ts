// npm run countries: writes the country picker's list (src/screens/auth/countryList.json): each country of the
// picker package's list, in its order, with its code, dialling code, English name as the package writes it,
// and Bangla name from the Unicode CLDR as Node's ICU holds it (Unicode licence, see
// src/screens/auth/countryList.LICENSE), and the countries' order for a Bangla reader (ICU's Bengali
// collation). The names are written here, not looked up on the phone: Hermes has no Intl.DisplayNames.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { countryCodes } from 'react-native-country-codes-picker/constants/countryCodes';

type Source = (typeof countryCodes)[number];

/** One country of the picker: its code ("BD"), dialling code ("+880") and names. */
export interface ListedCountry {
  code: string;
  dial_code: string;
  en: string;
  bn: string;
}

/** The list as the picker draws it, and the countries' codes in a Bangla reader's order. */
export interface CountryList {
  countries: ListedCountry[];
  banglaOrder: string[];
}

// CLDR's long names of these read as an official's title ("হংকং এসএআর চীনা"); its short ones are what people say.
const SHORT_BANGLA = new Set(['HK', 'MO', 'PS']);

export function countryList(list: Source[]): CountryList {
  const long = new Intl.DisplayNames(['bn'], { type: 'region', fallback: 'none' });
  const short = new Intl.DisplayNames(['bn'], { type: 'region', style: 'short', fallback: 'none' });
  const countries = list.map(({ code, dial_code, name }) => ({
    code,
    dial_code,
    en: name.en,
    bn: ((SHORT_BANGLA.has(code) ? short : long).of(code) ?? name.en).normalize('NFC'),
  }));
  const collator = new Intl.Collator('bn');
  const banglaOrder = [...countries].sort((a, b) => collator.compare(a.bn, b.bn)).map((c) => c.code);
  return { countries, banglaOrder };
}

export const listFile = path.join(__dirname, '..', 'src', 'screens', 'auth', 'countryList.json');

if (require.main === module) {
  writeFileSync(listFile, JSON.stringify(countryList(countryCodes), null, 1) + '\n');
  console.log(`${countryCodes.length} countries`);
}
