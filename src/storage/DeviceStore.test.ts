/*
 * Runs the device store against a fake keystore and AsyncStorage, checking where values land and
 * what a restart sees. Each test opens a store with `start`, writes, awaits `flush` because writes
 * reach storage in the background, then inspects the raw entries or starts a second store over the
 * same storage. Device entries are JSON text, while `read` gives back decoded values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secretSlot as phoneSlot } from './secretSlot';
import { fakeSecureStoreModule, keystore } from '../testing/fakeSecureStore';
import { describeDeviceStore, start } from '../testing/deviceStoreCases';

beforeEach(async () => {
  // Both storages outlive a store object, so entries left by one test would be loaded by the next.
  keystore.reset();
  await AsyncStorage.clear();
});

describeDeviceStore('on the phone', phoneSlot);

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

  test('a keystore that cannot be read counts as logged out, and the rest still loads', async () => {
    const first = await start(phoneSlot);
    first.write('Noticee', 'kept');
    first.write('api_token', 'tok');
    first.write('UserData', record);
    await first.flush();
    // Set after the flush, so the entries exist but loading them fails. One failed load makes
    // `loadSecrets` return null, which sets both secret keys to null.
    keystore.unreadable = true;
    const next = await start(phoneSlot);
    expect([next.read('api_token'), next.read('UserData'), next.read('Noticee')]).toEqual([null, null, 'kept']);
    // Logging in again writes over the lost entries.
    next.write('api_token', 'new');
    await next.flush();
    keystore.unreadable = false;
    // The write queue swallows a failed save, so a fresh store is what proves the new token
    // landed.
    expect((await start(phoneSlot)).read('api_token')).toBe('new');
  });

  test('a record that an earlier version kept beside the other keys moves into the keystore', async () => {
    await AsyncStorage.setItem('tarvelo:UserData', JSON.stringify(record));
    const store = await start(phoneSlot);
    // Holds before the flush: `takeSecrets` puts the plain value into memory at once and queues
    // the move.
    expect(store.read('UserData')).toEqual(record);
    await store.flush();
    expect(keystore.entries().get('UserData')).toBe(JSON.stringify(record));
    // The plain copy is overwritten after the keystore save succeeds; a failed save skips that
    // step, so the record is not lost.
    expect(await AsyncStorage.getItem('tarvelo:UserData')).toBe('null');
    expect((await start(phoneSlot)).read('UserData')).toEqual(record);
  });

  test('an unreadable stored value counts as never written', async () => {
    // `JSON.parse` throws on this text, so `init` skips the key and goes on to the next.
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
    // Queued behind the first token write, so the null is what remains on the device.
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
  // Null returns before `textOf` is reached, so it does not become the text "null".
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
