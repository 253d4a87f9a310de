import AsyncStorage from '@react-native-async-storage/async-storage';
import { keystore } from '../testing/fakeSecureStore';
import { describeDeviceStore, start } from '../testing/deviceStoreCases';

// In the browser there is no keystore: the token and the member record are kept with the other keys.

beforeEach(async () => {
  keystore.reset();
  await AsyncStorage.clear();
});

describeDeviceStore('on the web');

test('the token and the member record are kept with the other keys, and the keystore is left alone', async () => {
  const record = { name: 'Karim', phone: '01711000000' };
  const store = await start();
  store.write('api_token', '7|AbcDef');
  store.write('UserData', record);
  await store.flush();
  expect(keystore.entries().size).toBe(0);
  expect(await AsyncStorage.getItem('tarvelo:api_token')).toBe('"7|AbcDef"');
  expect(await AsyncStorage.getItem('tarvelo:UserData')).toBe(JSON.stringify(record));
  expect((await start()).read('UserData')).toEqual(record);
});
