/*
 * Checks randomTileColour with fixed draws for exact picks, then with real random ones for range
 * and variety.
 */
import { palette } from '../ui/theme';
import { randomTileColour } from './tileColour';

describe('randomTileColour', () => {
  // With 18 colours, 0.5 × 18 gives index 9. A draw of 1 would give 18, past the end, and is held
  // at 17.
  test.each([
    [0, 0],
    [0.5, 9],
    [0.999999, 17],
    [1, 17],
  ])('a random draw of %p picks colour %p at 30 %% opacity', (draw, index) => {
    expect(randomTileColour(palette.categoryTiles, () => draw)).toBe(palette.categoryTiles[index] + '4D');
  });

  test('every pick is one of the 18 colours and the picks vary', () => {
    const seen = new Set(Array.from({ length: 200 }, () => randomTileColour(palette.categoryTiles)));
    for (const c of seen) expect(palette.categoryTiles.map((x) => x + '4D')).toContain(c);
    expect(seen.size).toBeGreaterThan(1);
  });
});
