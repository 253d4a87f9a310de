/*
 * Checks the dome's measures, its SVG path texts and its touch test. Everything starts from
 * domeOf, whose corrected radius fixes the centre and angles the other functions read.
 */
import { MAX_RADIUS, arcLength, domeOf, domePath, insideDome, pointAt, progressArcPath } from './domeGeometry';

describe('the dome of the hold-to-confirm button', () => {
  test.each([
    ['a screen-wide radius', 412, 412, 412],
    ['a small radius', 412, 100, 224],
    ['a radius just at half + 16', 412, 224, 224],
    ['a wide screen', 1200, 1200, MAX_RADIUS],
  ])('%s: radius corrected to %#', (_l, width, given, radius) => {
    // At width 412 half is 416 / 2 = 208, so the smallest radius is 208 + 16 = 224.
    expect(domeOf(width, given).radius).toBe(radius);
  });

  test('the arc runs from x = -2 to x = w + 2, its top 8 below the button top', () => {
    const d = domeOf(400, 400);
    const from = pointAt(d, d.start);
    const to = pointAt(d, d.start + 2 * d.theta);
    // With y growing downwards, 3π/2 is the crest: y = cy - radius = 8.
    const top = pointAt(d, (3 * Math.PI) / 2);
    expect(from.x).toBeCloseTo(-2, 6);
    expect(to.x).toBeCloseTo(402, 6);
    expect(from.y).toBeCloseTo(to.y, 6);
    expect(top.x).toBeCloseTo(200, 9);
    expect(top.y).toBeCloseTo(8, 9);
    expect(d.start).toBeCloseTo(4.71238898038469 - d.theta, 12);
  });

  test('the progress line grows from the left end and is empty at 0', () => {
    const d = domeOf(400, 400);
    expect(progressArcPath(d, 0)).toBe('');
    // Progress is clamped to 1, so 2 draws the same full arc.
    expect(progressArcPath(d, 1)).toBe(progressArcPath(d, 2));
    // Half the sweep ends at the crest, (200, 8).
    expect(progressArcPath(d, 0.5)).toMatch(/^M-2 [\d.]+A400 400 0 0 1 200 8$/);
    expect(arcLength(d)).toBeCloseTo(2 * d.theta * 400, 9);
  });

  test('the dome outline is the arc closed along the bottom, moved down for the fill', () => {
    const d = domeOf(400, 400);
    // The bottom edge moves down too: 166 + 12 = 178.
    expect(domePath(d, 400, 166, 12)).toMatch(/^M-2 [\d.]+A400 400 0 0 1 402 [\d.]+L400 178L0 178Z$/);
  });

  test.each([
    ['the middle', 200, 100, true],
    ['just under the crest', 200, 9, true],
    ['above the crest', 200, 7, false],
    ['a top corner above the curve', 2, 20, false],
    ['a bottom corner', 1, 165, true],
    ['outside the button', 401, 100, false],
  ])('a touch at %s', (_l, x, y, inside) => {
    const d = domeOf(400, 224);
    // The centre is (200, 232) with radius 224. At x = 2 the curve lies at 232 - √(224² - 198²) ≈
    // 127, so y = 20 is above it.
    expect(insideDome(d, 400, 166, x, y)).toBe(inside);
  });
});
