import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';
import type { ListenForSms } from './smsConsent.types';

/**
 * Android's SMS User Consent: for each incoming message the system asks the member whether the app may read
 * it; an allowed message is handed on, and the next one is asked for at once. Elsewhere it does nothing.
 */
export const listenForSms: ListenForSms = (onSms) => {
  let live = true;
  let stop: (() => void) | undefined;
  const next = () => {
    stop = startSmsHandling((event) => {
      stop?.();
      if (!live) return;
      if (event?.sms) onSms(event.sms);
      next();
    });
  };
  next();
  return () => {
    live = false;
    stop?.();
  };
};
