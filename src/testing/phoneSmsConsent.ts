import { DeviceEventEmitter, NativeModules } from 'react-native';

/*
 * The native side of Android's SMS User Consent module (ReactNativeSmsUserConsent), as the phone runs it,
 * for every test: the app and the module's own JavaScript run as they do on a phone, and a test plays the
 * member's part. While the app listens, a message the member allows is sent to JavaScript and a refused one
 * is sent as an error event; either way the module goes on listening by itself, as the native module does.
 * A message that arrives while nobody listens is never offered.
 */

const SMS_EVENT = 'AKV_SMS_RETRIEVED';
const ERROR_EVENT = 'AKV_SMS_RETRIEVE_ERROR';

const state = { listening: false, starts: 0, doubleStarts: 0 };

const nativeModule = {
  startNativeSmsListener: async (): Promise<null> => {
    // The native module registers a second receiver when asked twice, and the member would be asked twice.
    if (state.listening) state.doubleStarts += 1;
    state.listening = true;
    state.starts += 1;
    return null;
  },
  stopNativeSmsListener: async (): Promise<null> => {
    if (!state.listening) throw new Error('Could not unsubscribe, broadcastReceiver is null');
    state.listening = false;
    return null;
  },
  addListener: (_event: string) => {},
  removeListeners: (_count: number) => {},
};

/** Puts the fake in the place of the native module; called once before any test file loads the module. */
export function installPhoneSmsConsent(): void {
  (NativeModules as Record<string, unknown>).ReactNativeSmsUserConsent = nativeModule;
}

/** The member's side of the consent prompt, and what the app asked of the module. */
export const phoneSms = {
  /** Whether the app is listening for a message right now. */
  get listening(): boolean {
    return state.listening;
  },
  /** How many times the app asked the module to listen, and how many of them while it already listened. */
  get starts(): number {
    return state.starts;
  },
  get doubleStarts(): number {
    return state.doubleStarts;
  },
  /** A message arrives and the member allows the app to read it; false when nobody was listening. */
  allow(text: string): boolean {
    if (!state.listening) return false;
    DeviceEventEmitter.emit(SMS_EVENT, { sms: text });
    return true;
  },
  /** A message arrives and the member refuses it; false when nobody was listening. */
  refuse(): boolean {
    if (!state.listening) return false;
    DeviceEventEmitter.emit(ERROR_EVENT, { CONSENT_CANCELED: 'Consent was canceled' });
    return true;
  },
  reset(): void {
    state.listening = false;
    state.starts = 0;
    state.doubleStarts = 0;
  },
};
