/*
 * Checks which pictures firstPictures picks and in what order, using views built from raw records,
 * with each path expected under the base address.
 */
import { getBaseUrl } from '../../config/settings';
import { homeView, productView } from '../../lib/views/catalogue';
import { firstPictures } from './homePrefetch';

const products = (n: number) => Array.from({ length: n }, (_, i) => productView({ id: i, image: `/p/${i}.webp` }));
/**
 * Two banners, so a second one slipping into the result fails the cases that use this content.
 */
const content = homeView({ sliders: [{ image: '/b/0.webp' }, { image: '/b/1.webp' }], categories: [], shops: [] });

describe('the pictures the first home screen asks for ahead', () => {
  const at = (path: string) => getBaseUrl() + path;

  // Nine products exceed FIRST_HOME_CARDS (4), so the first case stops at /p/3.webp.
  it.each([
    [
      'the first banner, then the first cards',
      content,
      products(9),
      ['/b/0.webp', '/p/0.webp', '/p/1.webp', '/p/2.webp', '/p/3.webp'],
    ],
    ['the cards alone without the home content', null, products(2), ['/p/0.webp', '/p/1.webp']],
    ['the banner alone without products', content, [], ['/b/0.webp']],
  ])('%s', (_case, home, list, paths) => {
    expect(firstPictures(home, list)).toEqual(paths.map(at));
  });
});
