import type { Language } from './index';

/** The page's language (the web page's `lang`); a phone has no page. */
export function setPageLanguage(_language: Language): void {}
