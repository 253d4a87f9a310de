/*
 * Follows a banner from request to the end of its slide, with a fake clock and the flash library
 * mocked. Calling a recorded onHide by hand stands for the library finishing a slide.
 */
import { showMessage as flash } from 'react-native-flash-message';
import { showBanner } from './messenger';

jest.mock('react-native-flash-message', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));

type Options = { message: string; duration: number; onHide: () => void };
const shown = () => (flash as unknown as jest.Mock).mock.calls.map(([o]) => o as Options);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock outlives each test, so without clearing, shown()[0] would be an earlier test's
  // banner.
  (flash as unknown as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

test('a banner cleared by the slide-out of the one before is shown again for the rest of its time', () => {
  showBanner('Enter quantity', 'Please try again ...', 1000);
  jest.advanceTimersByTime(1300);
  showBanner('Successful', 'Thanks ...', 2000);
  jest.advanceTimersByTime(100);
  shown()[0].onHide(); // the first one's slide-out ends
  expect(shown().map((o) => o.message)).toEqual(['Enter quantity', 'Successful', 'Successful']);
  // Asked for at 1300 for 2000 ms, it is due at 3300; the clock reads 1400, leaving 1900.
  expect(shown()[2].duration).toBe(1900);
});

test("a banner's own end, or the end of one nobody replaced, shows nothing again", () => {
  showBanner('Bue Request', 'Successful', 1000);
  jest.advanceTimersByTime(1200);
  shown()[0].onHide();
  expect(shown()).toHaveLength(1);
  showBanner('Failed', 'Please Check Your Balance', 4000);
  // Due at 1200 + 4000 = 5200, and the clock now reads 5300.
  jest.advanceTimersByTime(4100);
  shown()[0].onHide(); // late, after the newer one's time
  expect(shown()).toHaveLength(2);
});
