/*
 * Spies on Image.prefetch to see which addresses picturesAhead asks for and when, with nothing
 * really fetched. The set of addresses already asked for lives in the module and outlasts a test,
 * so each test uses its own.
 */
import { Image } from 'react-native';
import { pictureAddress, picturesAhead } from './picturesAhead.web';

// Pictures fetched ahead in the browser: at the address the Image component reads them from, each once.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { registerAsset } = require('react-native-web/dist/modules/AssetRegistry') as {
  registerAsset: (asset: object) => number;
};
const packaged = registerAsset({
  httpServerLocation: '/assets/assets/img',
  name: 'handcash.6395be65',
  type: 'jpg',
  scales: [1],
});

test('a packaged picture and a picture at an address, each fetched once in idle time', async () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  expect(pictureAddress(packaged)).toBe('/assets/assets/img/handcash.6395be65.jpg');
  picturesAhead([packaged, { uri: 'https://example.test/a.png' }]);
  // Filtered out although nothing has loaded yet: an address is marked as asked for before its
  // load is scheduled.
  picturesAhead([packaged]);
  expect(prefetch).not.toHaveBeenCalled();
  // Outlasts the 1000 ms limit given to requestIdleCallback, and the plain timer used where that
  // is absent.
  await new Promise((resolve) => setTimeout(resolve, 1100));
  expect(prefetch.mock.calls).toEqual([['/assets/assets/img/handcash.6395be65.jpg'], ['https://example.test/a.png']]);
  prefetch.mockRestore();
});

test('pictures asked for now leave at once, in their order', () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  picturesAhead([{ uri: 'https://example.test/first.png' }, { uri: 'https://example.test/second.png' }], 'now');
  expect(prefetch.mock.calls).toEqual([['https://example.test/first.png'], ['https://example.test/second.png']]);
  prefetch.mockRestore();
});
