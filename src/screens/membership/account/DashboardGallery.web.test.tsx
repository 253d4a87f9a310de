import { act, type ComponentType } from 'react';
import type { DashboardFigureView } from '../../../lib/views/member';
import { domPage } from '../../../testing/domPage';

// The gallery in the browser: its front card alone first, the turning carousel once the dashboard has shown
// for a moment, or at once when touched.

jest.mock('../../../components/useOnTop', () => ({ useOnTop: () => true }));

const figures = [
  { title: 'Reward', value: '1250.50' },
  { title: 'Purchase Point', value: '300' },
];
let DashboardGallery: ComponentType<{ figures: DashboardFigureView[] }>;

beforeAll(() => {
  // the animation library asks for the member's reduced-motion setting as it loads; the test page has none
  window.matchMedia = (query: string) =>
    ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }) as unknown as MediaQueryList;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  DashboardGallery = require('./DashboardGallery').DashboardGallery;
});

const page = domPage();
beforeEach(() => {
  jest.useFakeTimers();
  page.render(<DashboardGallery figures={figures} />);
});
afterEach(() => jest.useRealTimers());

const byId = (id: string) => page.host.querySelectorAll(`[data-testid="${id}"]`);

test('first the front figure alone, then the turning gallery with every figure', () => {
  expect(byId('account-figure-0')).toHaveLength(1);
  expect(byId('account-figure-value-0')[0].textContent).toBe('1250.50');
  expect(byId('account-figure-1')).toHaveLength(0);
  expect(byId('account-gallery-turning')).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1000));
  act(() => jest.runOnlyPendingTimers());
  expect(byId('account-gallery-turning')).toHaveLength(1);
  expect(byId('account-figure-1').length).toBeGreaterThan(0);
});

test('a touch on the front card builds the gallery at once', () => {
  const gallery = byId('account-gallery')[0];
  const finger = { identifier: 0, force: 1, pageX: 200, pageY: 80, clientX: 200, clientY: 80, target: gallery };
  const touch = Object.assign(new Event('touchstart', { bubbles: true }), {
    touches: [finger],
    changedTouches: [finger],
    targetTouches: [finger],
  });
  act(() => {
    gallery.dispatchEvent(touch);
  });
  expect(byId('account-gallery-turning')).toHaveLength(1);
});
