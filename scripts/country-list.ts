// npm run countries: writes the country picker's list with its English names only (the app shows the picker in
// English), which the bundle takes in place of the package's list of every name in twenty-three languages
// (see metro.config.js).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { countryCodes } from 'react-native-country-codes-picker/constants/countryCodes';

type Country = (typeof countryCodes)[number];

/** The list as the app's picker uses it: each country with its English name only. */
export function englishOnly(list: Country[]): Country[] {
  return list.map(({ name, ...rest }) => ({ name: { en: name.en }, ...rest }));
}

export const listFile = path.join(__dirname, '..', 'src', 'screens', 'auth', 'countryCodes.en.json');

if (require.main === module) {
  writeFileSync(listFile, JSON.stringify(englishOnly(countryCodes), null, 2) + '\n');
  console.log(`${countryCodes.length} countries`);
}
