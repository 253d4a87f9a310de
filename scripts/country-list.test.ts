/*
 * Compares the JSON file on disk with what englishOnly makes of the installed package's list, so a
 * changed list fails until the file is rewritten.
 */
import { readFileSync } from 'node:fs';
import { countryCodes } from 'react-native-country-codes-picker/constants/countryCodes';
import { englishOnly, listFile } from './country-list';

it("the picker's English list holds each of its countries in order, with name, dialling code, code and flag (else: npm run countries)", () => {
  const written = JSON.parse(readFileSync(listFile, 'utf8'));
  expect(written).toEqual(englishOnly(countryCodes));
  // One entry spelled out by hand: a mistake in englishOnly could shape both sides above alike.
  expect(written.find((c: { code: string }) => c.code === 'BD')).toEqual({
    name: { en: 'Bangladesh' },
    dial_code: '+880',
    code: 'BD',
    flag: '🇧🇩',
  });
});
