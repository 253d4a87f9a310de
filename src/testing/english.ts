import { i18next, saidText } from '../ui/i18n';

/**
 * A text a pure helper made (a catalogue key, or a key with its values), as it reads in English; null stays
 * null. Tests of the helpers compare what the member is told, letter for letter.
 */
export function english(said: string | { key: string; values?: Readonly<Record<string, string>> } | null) {
  if (said === null) return null;
  const asked = typeof said === 'string' ? { key: said } : said;
  if (i18next.language !== 'en') throw new Error('english() needs the app in English');
  return saidText(asked);
}
