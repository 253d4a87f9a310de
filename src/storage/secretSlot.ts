import * as SecureStore from 'expo-secure-store';

/** On the phone the token lives in the Android Keystore, not beside the other keys. */
export const secretSlot = {
  available: true,
  async load(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  async save(key: string, value: string | null): Promise<void> {
    if (value === null) await SecureStore.deleteItemAsync(key);
    else await SecureStore.setItemAsync(key, value);
  },
};
