/** Starts listening for incoming SMS texts that the member allows the app to read; returns the stop. */
export type ListenForSms = (onSms: (text: string) => void) => () => void;
