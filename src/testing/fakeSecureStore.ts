/*
 * expo-secure-store as the phone's keystore behaves, in memory, for every test (jest.setup.js puts it in the
 * module's place): values are texts under keys of letters, digits, ".", "-" and "_"; a value that is not a
 * text is refused. A test can make the keystore unreadable, as one is after a backup restore to another phone
 * (reads reject; writes still succeed).
 */

const KEY = /^[\w.-]+$/;

const state = { entries: new Map<string, string>(), unreadable: false };

function checkKey(key: string): void {
  if (typeof key !== 'string' || !KEY.test(key)) throw new Error('Invalid key provided to SecureStore.');
}

export const fakeSecureStoreModule = {
  __esModule: true,
  isAvailableAsync: async (): Promise<boolean> => true,
  getItemAsync: async (key: string): Promise<string | null> => {
    checkKey(key);
    if (state.unreadable) throw new Error('Could not decrypt the value for key ' + key);
    return state.entries.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string): Promise<void> => {
    checkKey(key);
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore. Values must be strings.');
    state.entries.set(key, value);
  },
  deleteItemAsync: async (key: string): Promise<void> => {
    checkKey(key);
    state.entries.delete(key);
  },
};

/** What the keystore holds, and the switch that makes it unreadable. */
export const keystore = {
  entries: (): ReadonlyMap<string, string> => state.entries,
  set unreadable(on: boolean) {
    state.unreadable = on;
  },
  reset(): void {
    state.entries.clear();
    state.unreadable = false;
  },
};
