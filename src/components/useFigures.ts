import { useTranslation } from '../ui/i18n';
import { digitsFor } from '../lib/digits';

/**
 * The shown language's way of writing figures: `figures('৳600.0')` is "৳৬০০.০" in Bangla and stays as it is in
 * English. The caller draws again when the language changes.
 */
export function useFigures(): (text: string) => string {
  const { i18n } = useTranslation();
  return digitsFor(i18n.language);
}
