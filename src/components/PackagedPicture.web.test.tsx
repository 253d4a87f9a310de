/*
 * Renders the web picture into a DOM page and inspects the resulting `img` elements. The first
 * test covers the address, fit and name; the second sends an error event and toggles the online
 * state to see when the element is replaced.
 */
import { act } from 'react';
import { onlineManager } from '@tanstack/react-query';
import { PackagedPicture } from './PackagedPicture.web';
import { domPage } from '../testing/domPage';

// A packaged picture in the browser: the browser's own picture element, at the address it is fetched ahead
// from, filling its box the way it is asked to.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { registerAsset } = require('react-native-web/dist/modules/AssetRegistry') as {
  registerAsset: (asset: object) => number;
};
/**
 * The returned number serves as the picture's source. The expected address joins location, name
 * and type; the only scale is 1, and no scale suffix appears in it.
 */
const banner = registerAsset({
  httpServerLocation: '/assets/assets/img',
  name: 'banner.bb48',
  type: 'png',
  scales: [1],
});

const page = domPage();

// Columns: resize mode, label, expected `object-fit`, expected `alt`. CSS calls stretching `fill`,
// and a missing label gives an empty `alt`, which marks a decoration.
test.each([
  ['contain', 'Tarvelo', 'contain', 'Tarvelo'],
  ['cover', undefined, 'cover', ''],
  ['stretch', undefined, 'fill', ''],
] as const)('%s, named %j: one picture element of the file, fitted, with its name', (resizeMode, label, fit, alt) => {
  page.render(
    <PackagedPicture source={banner} style={{ width: 300, height: 100 }} resizeMode={resizeMode} label={label} />,
  );
  const pictures = page.host.querySelectorAll('img');
  expect(pictures).toHaveLength(1);
  expect(pictures[0].getAttribute('src')).toBe('/assets/assets/img/banner.bb48.png');
  expect(pictures[0].style.objectFit).toBe(fit);
  expect(pictures[0].getAttribute('alt')).toBe(alt);
});

test('a picture that failed (no line) is asked for again by a new element when the line is back', () => {
  page.render(<PackagedPicture source={banner} style={{ width: 300, height: 100 }} resizeMode="cover" />);
  const first = page.host.querySelector('img');
  act(() => void first?.dispatchEvent(new Event('error')));
  act(() => {
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
  });
  const again = page.host.querySelector('img');
  // The address is the same before and after, so only the element's identity shows that a new one
  // was made.
  expect(again).not.toBe(first);
  expect(again?.getAttribute('src')).toBe('/assets/assets/img/banner.bb48.png');
  // One that loaded is left alone.
  act(() => {
    // No error has been sent to `again`, so a second outage must not replace it.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
  });
  expect(page.host.querySelector('img')).toBe(again);
});
