import * as SecureStore from 'expo-secure-store';

/** On the phone the token lives in the Android Keystore, not beside the other keys. */
export const secretSlot = {
  available: true,
  async load(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  /** Keeps the value's JSON text; a cleared token is kept as the text "null", never deleted. */
  async save(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },
};
