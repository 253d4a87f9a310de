/*
 * Runs the web hook against a fake browser font set, checking which faces it names and that a
 * failed one is replaced on reconnecting. The hook names its faces once per module load, so the
 * first test's render fills the shared set and the second test reads what that left.
 */
import { render } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { useAppFonts } from './useAppFonts';

jest.mock('./fonts', () => ({
  appFonts: { Poppins_400Regular: 1, NotoSansBengali_400Regular: 2, NotoSansBengali_700Bold: 4 },
}));
jest.mock('./webFonts/NotoSansBengali_700Taka.woff2', () => 3);
// The module number ends up in the address, so 4 gives /fonts/4.woff2 and an expected source tells
// which file was used.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (m: number) => ({ uri: '/fonts/' + m + '.woff2' }) } }));

/** The browser's font set, as far as the app uses it: faces that load from their source, or fail. */
class FakeFace {
  status: 'unloaded' | 'loading' | 'loaded' | 'error' = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors?: object,
  ) {}
  /**
   * The status changes at once, so a test can read it without awaiting the promise.
   */
  load() {
    this.status = 'loaded';
    return Promise.resolve(this);
  }
}
const set = new Set<FakeFace>();

// Must precede the first render: without FontFace or document.fonts the hook returns having named
// nothing.
beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFace });
  Object.defineProperty(document, 'fonts', { value: set, configurable: true });
});

function Fonts() {
  useAppFonts();
  return null;
}

test('typefaces that failed while the line was down are named and fetched again when it is back', () => {
  render(<Fonts />);
  const faces = [...set];
  expect(faces.length).toBeGreaterThan(0);
  const [failed, fine] = faces;
  failed.status = 'error';
  fine.status = 'loaded';
  // Subscribers hear only changes, so going online must follow going offline.
  onlineManager.setOnline(false);
  onlineManager.setOnline(true);
  expect(set.has(failed)).toBe(false);
  expect(set.has(fine)).toBe(true);
  const again = [...set].find((f) => f.family === failed.family && f.source === failed.source && f !== failed);
  expect(again?.status).toBe('loaded');
  expect(again?.descriptors).toEqual(failed.descriptors);
  expect(set.size).toBe(faces.length);
});

test('the bold Bengali face draws its taka sign from the sign’s own small cut and the rest from the whole face', () => {
  render(<Fonts />);
  const bold = [...set].filter((f) => f.family === 'NotoSansBengali_700Bold');
  expect(bold.map((f) => [f.source, f.descriptors])).toEqual([
    ['url("/fonts/4.woff2")', { unicodeRange: 'U+0000-09F2, U+09F4-10FFFF' }],
    ['url("/fonts/3.woff2")', { unicodeRange: 'U+09F3' }],
  ]);
});
