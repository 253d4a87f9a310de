import { createInstance, type TOptions } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { en, type Catalogue } from './en';
import { setPageLanguage } from './pageLanguage';
import { banglaCatalogue } from './banglaCatalogue';

/** The app's two languages: English (the default) and Bangla. */
export type Language = 'en' | 'bn';

export const LANGUAGES: readonly Language[] = ['en', 'bn'];

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: Catalogue;
  }
}

/**
 * The app's one catalogue: English is there from the start; Bangla is fetched on its first use
 * (`applyLanguage`), so that an English start carries none of it.
 */
const i18next = createInstance();
void i18next.use(initReactI18next).init({
  resources: { en },
  lng: 'en',
  fallbackLng: 'en',
  ns: Object.keys(en),
  defaultNS: 'common',
  initAsync: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

let banglaLoad: Promise<void> | null = null;

function loadBangla(): Promise<void> {
  banglaLoad ??= banglaCatalogue()
    .then((bn) => {
      for (const [ns, entries] of Object.entries(bn)) i18next.addResourceBundle('bn', ns, entries, true, true);
    })
    .catch((e: unknown) => {
      banglaLoad = null;
      throw e;
    });
  return banglaLoad;
}

/**
 * Shows the app in the given language: fetches its catalogue when it is not here yet, then switches, which
 * draws every screen that shows a text again at once; the web page's `lang` follows.
 */
export async function applyLanguage(language: Language): Promise<void> {
  if (language === 'bn') await loadBangla();
  await i18next.changeLanguage(language);
  setPageLanguage(language);
}

const OWN_KEY = /^(common|shop|auth|wallet|membership|media):[\w.]+$/;

/**
 * A text that is either one the app words itself, given as its catalogue key ("wallet:unknownError", as the
 * pure helpers give them), or one the backend sent: the first in the shown language, the second as it came.
 */
export function shownText(text: string): string {
  return OWN_KEY.test(text) && i18next.exists(text) ? String(i18next.t(text as 'common:tryAgain')) : text;
}

/** A text a pure helper made (its catalogue key and the values it is filled with), in the shown language. */
export function saidText(said: { key: string; values?: Readonly<Record<string, string>> }): string {
  const values: TOptions = { ...said.values };
  return String(i18next.t(said.key as 'common:tryAgain', values));
}

/** The language shown now. */
export function shownLanguage(): Language {
  return i18next.language === 'bn' ? 'bn' : 'en';
}

// Screens take their translator from here, so that the catalogue is set up wherever a text is drawn.
export { i18next, useTranslation };
