/** The browser has no keystore: the token is kept with the other keys. */
export const secretSlot = {
  available: false,
  async load(_key: string): Promise<string | null> {
    return null;
  },
  async save(_key: string, _value: string): Promise<void> {},
};
