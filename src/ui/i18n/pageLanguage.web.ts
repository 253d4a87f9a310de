import type { Language } from './index';

/** Names the page's language (`lang` on the root element), so that the browser and screen readers follow it. */
export function setPageLanguage(language: Language): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
