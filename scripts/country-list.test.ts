import { readFileSync } from 'node:fs';
import { countryCodes } from 'react-native-country-codes-picker/constants/countryCodes';
import { countryList, listFile } from './country-list';

it("the picker's list holds each country of the package in order, with its codes and both names, and the Bangla order (else: npm run countries)", () => {
  const written = JSON.parse(readFileSync(listFile, 'utf8'));
  expect(written).toEqual(countryList(countryCodes));
  expect(written.countries.find((c: { code: string }) => c.code === 'BD')).toEqual({
    code: 'BD',
    dial_code: '+880',
    en: 'Bangladesh',
    bn: 'বাংলাদেশ',
  });
  expect(written.countries.map((c: { code: string }) => c.code)).toEqual(countryCodes.map((c) => c.code));
  expect([...written.banglaOrder].sort()).toEqual(countryCodes.map((c) => c.code).sort());
  // a Bangla reader's order: the vowels অ আ ই before the consonants, ক before হ
  const at = (code: string) => written.banglaOrder.indexOf(code);
  expect(at('AT')).toBeLessThan(at('AF')); // অস্ট্রিয়া, আফগানিস্তান
  expect(at('AF')).toBeLessThan(at('IN')); // ভারত comes late
  expect(at('CA')).toBeLessThan(at('HU')); // কানাডা, হাঙ্গেরি
});
