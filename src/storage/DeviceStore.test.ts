import AsyncStorage from '@react-native-async-storage/async-storage';
import { openDeviceStoreForTest, type SecretSlot } from './DeviceStore';
import { STORE_KEYS, type StoreKey } from './keys';
import { secretSlot as phoneSlot } from './secretSlot';
import { fakeSecureStoreModule, keystore } from '../testing/fakeSecureStore';

// The browser's slot, loaded by name: plain imports resolve to the phone's file under jest.
const webSlot: SecretSlot = jest.requireActual<typeof import('./secretSlot.web')>('./secretSlot.web').secretSlot;

beforeEach(async () => {
  keystore.reset();
  await AsyncStorage.clear();
});

/** Starts the app over the same device storage, as a restart does. */
async function start(slot: SecretSlot = phoneSlot) {
  const store = openDeviceStoreForTest(slot);
  await store.init();
  return store;
}

/** Lets the background writes reach the device, then "closes" the app and starts it again. */
async function restart(store: { flush(): Promise<void> }, slot: SecretSlot = phoneSlot) {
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

describe.each([
  ['on the phone', phoneSlot],
  ['on the web', webSlot],
])('DeviceStore %s', (_where, slot) => {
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

describe('the token and the member record in the keystore', () => {
  const record = { name: 'Karim', phone: '01711000000', cash_wallet: '1500.50' };

  test('on the phone they are written to the keystore, never beside the other keys, and read back from it', async () => {
    const store = await start(phoneSlot);
    store.write('api_token', '7|AbcDef');
    store.write('UserData', record);
    store.write('Noticee', 'n');
    await store.flush();
    expect(Object.fromEntries(keystore.entries())).toEqual({
      api_token: '"7|AbcDef"',
      UserData: JSON.stringify(record),
    });
    expect(await AsyncStorage.getItem('tarvelo:api_token')).toBeNull();
    expect(await AsyncStorage.getItem('tarvelo:UserData')).toBeNull();
    expect(await AsyncStorage.getItem('tarvelo:Noticee')).toBe('"n"');
    const next = await start(phoneSlot);
    expect([next.read('api_token'), next.read('UserData')]).toEqual(['7|AbcDef', record]);
  });

  test('on the web with the other keys', async () => {
    const store = await start(webSlot);
    store.write('api_token', '7|AbcDef');
    store.write('UserData', record);
    await store.flush();
    expect(keystore.entries().size).toBe(0);
    expect(await AsyncStorage.getItem('tarvelo:api_token')).toBe('"7|AbcDef"');
    expect(await AsyncStorage.getItem('tarvelo:UserData')).toBe(JSON.stringify(record));
  });

  test('a keystore that cannot be read counts as logged out, and the rest still loads', async () => {
    const first = await start(phoneSlot);
    first.write('Noticee', 'kept');
    first.write('api_token', 'tok');
    first.write('UserData', record);
    await first.flush();
    keystore.unreadable = true;
    const next = await start(phoneSlot);
    expect([next.read('api_token'), next.read('UserData'), next.read('Noticee')]).toEqual([null, null, 'kept']);
    // Logging in again writes over the lost entries.
    next.write('api_token', 'new');
    await next.flush();
    keystore.unreadable = false;
    expect((await start(phoneSlot)).read('api_token')).toBe('new');
  });

  test('a record that an earlier version kept beside the other keys moves into the keystore', async () => {
    await AsyncStorage.setItem('tarvelo:UserData', JSON.stringify(record));
    const store = await start(phoneSlot);
    expect(store.read('UserData')).toEqual(record);
    await store.flush();
    expect(keystore.entries().get('UserData')).toBe(JSON.stringify(record));
    expect(await AsyncStorage.getItem('tarvelo:UserData')).toBe('null');
    expect((await start(phoneSlot)).read('UserData')).toEqual(record);
  });

  test('an unreadable stored value counts as never written', async () => {
    await AsyncStorage.setItem('tarvelo:nominee_info', '{broken');
    await AsyncStorage.setItem('tarvelo:Noticee', '"fine"');
    const store = await start();
    expect([store.read('nominee_info'), store.read('Noticee')]).toEqual([null, 'fine']);
  });
});

describe('clearing a key', () => {
  test('writing null stores the null on the device; nothing is deleted', async () => {
    const remove = jest.spyOn(AsyncStorage, 'removeItem');
    const deleteSecret = jest.spyOn(fakeSecureStoreModule, 'deleteItemAsync');
    const store = await start(phoneSlot);
    store.write('api_token', 'tok');
    store.write('UserData', { name: 'x' });
    store.write('Noticee', 'n');
    store.write('api_token', null);
    store.write('UserData', null);
    store.write('Noticee', null);
    await store.flush();
    expect(keystore.entries().get('api_token')).toBe('null');
    expect(keystore.entries().get('UserData')).toBe('null');
    expect(await AsyncStorage.getItem('tarvelo:Noticee')).toBe('null');
    expect(remove).not.toHaveBeenCalled();
    expect(deleteSecret).not.toHaveBeenCalled();
    remove.mockRestore();
    deleteSecret.mockRestore();
  });
});

describe('readText', () => {
  test.each<[unknown, string | null]>([
    [null, null],
    ['250.5', '250.5'],
    [250, '250'],
    [{ merchant: '017' }, '{merchant: 017}'],
  ])('%p reads as %p', async (value, text) => {
    const store = await start();
    store.write('Recharge_balance', value);
    expect(store.readText('Recharge_balance')).toBe(text);
  });
});
