import { getLocales } from 'expo-localization';
import { DeviceStore } from '../storage/DeviceStore';
import { applyLanguage, shownLanguage, type Language } from '../ui/i18n';

/** The phone's own language as the app's: Bangla for a phone set to Bangla, English for any other. */
function phoneLanguage(): Language {
  try {
    return getLocales()[0]?.languageCode === 'bn' ? 'bn' : 'en';
  } catch {
    return 'en';
  }
}

/** The language chosen in the app and kept on the device, or the phone's when none was chosen yet. */
export function startingLanguage(): Language {
  const kept = DeviceStore.read('language');
  return kept === 'bn' || kept === 'en' ? kept : phoneLanguage();
}

/**
 * Puts the starting language in place before the first screen draws (the device store is loaded by then).
 * Should its catalogue fail to load, the app starts in English.
 */
export async function startLanguage(): Promise<void> {
  const language = startingLanguage();
  if (language === 'en') return;
  try {
    await applyLanguage(language);
  } catch (e) {
    console.log('Language load failed ' + String(e));
  }
}

/** Switches to the other language and keeps the choice on the device; every open screen redraws in it. */
export async function switchLanguage(): Promise<void> {
  const next: Language = shownLanguage() === 'en' ? 'bn' : 'en';
  await applyLanguage(next);
  DeviceStore.write('language', next);
}
