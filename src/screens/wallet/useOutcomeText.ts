import { useCallback } from 'react';
import { shownText, useTranslation } from '../../ui/i18n';
import { CONNECTION_FAILURE, CONVERT_SUCCESS, TRANSFER_SUCCESS, UNKNOWN_ERROR } from '../../lib/walletAnswers';
import type { wallet } from '../../ui/i18n/en/wallet';

/** The answers' texts that the app words itself, by their catalogue entries; the backend's own pass as they are. */
const OWN_TEXTS: Readonly<Record<string, keyof typeof wallet>> = {
  [UNKNOWN_ERROR]: 'unknownError',
  [CONNECTION_FAILURE]: 'connectionFailure',
  [TRANSFER_SUCCESS]: 'transferSuccess',
  [CONVERT_SUCCESS]: 'convertSuccess',
  'Please try again later': 'tryLater',
};

/** An outcome's text in the member's language: the app's own words translated, the backend's shown as they came. */
export function useOutcomeText(): (message: string) => string {
  const { t } = useTranslation('wallet');
  return useCallback(
    (message: string) => {
      const key = Object.prototype.hasOwnProperty.call(OWN_TEXTS, message) ? OWN_TEXTS[message] : undefined;
      return key ? t(key) : shownText(message);
    },
    [t],
  );
}
