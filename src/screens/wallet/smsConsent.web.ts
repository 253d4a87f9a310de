import type { ListenForSms } from './smsConsent.types';

/** The web has no SMS consent service: the code is typed. */
export const listenForSms: ListenForSms = () => () => {};
