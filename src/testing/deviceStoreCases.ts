import { openDeviceStoreForTest, type SecretSlot } from '../storage/DeviceStore';
import { STORE_KEYS, type StoreKey } from '../storage/keys';

/*
 * The device store's cases that hold on the phone and on the web alike, for the test file of each
 * (DeviceStore.test.ts as Android, DeviceStore.web.test.ts in the browser); each test file clears the
 * storage before each case.
 */

/** Starts the app over the same device storage, as a restart does. */
export async function start(slot?: SecretSlot) {
  const store = openDeviceStoreForTest(slot);
  await store.init();
  return store;
}

/** Lets the background writes reach the device, then "closes" the app and starts it again. */
export async function restart(store: { flush(): Promise<void> }, slot?: SecretSlot) {
  await store.flush();
  return start(slot);
}

const VALUES: [StoreKey, unknown][] = [
  ['api_token', '7|AbcDef'],
  ['UserData', { name: 'Karim', status: 1, rank: '0', cash_wallet: '1500.50', list: [1, null] }],
  ['Noticee', ' Eid sale '],
  ['NomineeInfo', { merchant: '01711000000' }],
  ['nominee_info', { name: 'Rahima', relation: 'mother' }],
  ['Recharge_balance', 250.5],
  ['WithdrawInfo', { agents: [{ id: 3 }], wallets: [] }],
  ['payload', 'eyJpdiI6Ij=='],
  ['seed', 948213],
];

/** What the store does on every platform, over the platform's own slot for the token. */
export function describeDeviceStore(where: string, slot?: SecretSlot): void {
  describe('DeviceStore ' + where, () => {
    test('every key reads null on a fresh install', async () => {
      const store = await start(slot);
      expect(STORE_KEYS.map((k) => store.read(k))).toEqual(STORE_KEYS.map(() => null));
    });

    test.each(VALUES)('%s: a write is visible at once and is there at the next start', async (key, value) => {
      const store = await start(slot);
      store.write(key, value);
      expect(store.read(key)).toEqual(value);
      expect((await restart(store, slot)).read(key)).toEqual(value);
    });

    test('writing null clears a key, now and after a restart', async () => {
      const store = await start(slot);
      store.write('api_token', 'tok');
      store.write('UserData', { name: 'x' });
      await store.flush();
      store.write('api_token', null);
      store.write('UserData', null);
      expect([store.read('api_token'), store.read('UserData')]).toEqual([null, null]);
      const next = await restart(store, slot);
      expect([next.read('api_token'), next.read('UserData')]).toEqual([null, null]);
    });

    test('writing a key twice keeps the second value', async () => {
      const store = await start(slot);
      store.write('Noticee', 'first');
      store.write('Noticee', 'second');
      store.write('api_token', 'old');
      store.write('api_token', 'new');
      expect(store.read('Noticee')).toBe('second');
      const next = await restart(store, slot);
      expect([next.read('Noticee'), next.read('api_token')]).toEqual(['second', 'new']);
    });

    test('logout clears the token and the user record and keeps the notice', async () => {
      const store = await start(slot);
      store.write('api_token', 'tok');
      store.write('UserData', { name: 'x' });
      store.write('Noticee', 'notice');
      store.write('api_token', null);
      store.write('UserData', null);
      const next = await restart(store, slot);
      expect(STORE_KEYS.filter((k) => next.read(k) !== null)).toEqual(['Noticee']);
    });
  });
}
