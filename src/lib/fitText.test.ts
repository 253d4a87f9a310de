import { boldWidthEm, figureLayout, fittedFontSize } from './fitText';

const SIZES = { max: 15, min: 7 };

describe('fittedFontSize', () => {
  test.each([
    ['12', 15],
    ['4400.00', 14],
    ['৳4,400.00', 11.5],
    ['৳12,345,678.90', 8],
    ['৳1,234,567,890.12', 7],
    // Bangla digits, drawn in the Bengali face, are as wide as its taka sign: a figure in Bangla is not shrunk
    ['৪৪০০.০০', 15],
    ['৳১২,৩৪৫,৬৭৮.৯০', 7.5],
    ['', 15],
  ])('%j in a 62 pt ring is drawn at %d pt', (text, size) => {
    expect(fittedFontSize(text, 62, SIZES)).toBe(size);
  });

  test('whatever the text, the size drawn fits the width unless it is the smallest size', () => {
    for (const text of ['4400.00', '৳4,400.00', '99,999.99', 'Tarvelo Points', '1,000,000.00']) {
      const size = fittedFontSize(text, 62, SIZES);
      if (size > SIZES.min) expect(boldWidthEm(text) * size).toBeLessThanOrEqual(62);
    }
  });

  test('characters the table does not know count as the widest glyph', () => {
    // 2 × 1.06 = 2.12 against 2 × 1.05 = 2.10.
    expect(boldWidthEm('€€')).toBeGreaterThan(boldWidthEm('WW'));
  });
});

describe('figureLayout', () => {
  const FIGURE = { max: 15, min: 12 };
  test.each([
    ['4400.00', { fontSize: 14, wide: false, lines: 1 }],
    ['৳4,400.00', { fontSize: 15, wide: true, lines: 1 }],
    ['123,456,789,012.99', { fontSize: 15, wide: true, lines: 1 }],
    ['1'.repeat(60), { fontSize: 15, wide: true, lines: 2 }],
    ['1'.repeat(200), { fontSize: 12.5, wide: true, lines: 5 }],
    // forty digits in Bangladesh's grouping: no break between the digits of a group, so the lines are cut for it
    ['1,23,45,67,89,01,23,45,67,89,01,23,45,67,89,01,23,45,67,890.55', { fontSize: 12, wide: true, lines: 2 }],
    ['১,২৩,৪৫,৬৭,৮৯,০১,২৩,৪৫,৬৭,৮৯,০১,২৩,৪৫,৬৭,৮৯,০১,২৩,৪৫,৬৭,৮৯০.৫৫', { fontSize: 12, wide: true, lines: 2 }],
  ])('%j in a 62 pt ring or a 200 pt box: %j', (text, layout) => {
    const got = figureLayout(text, 62, 200, FIGURE);
    expect(got).toMatchObject(layout);
    expect(got.fontSize).toBeGreaterThanOrEqual(FIGURE.min);
    const lines = got.text.split('\n');
    expect(lines).toHaveLength(got.lines);
    // every character kept, each line inside the box at the size drawn, no group split across two lines
    expect(lines.join('')).toBe(text);
    for (const line of lines) expect(boldWidthEm(line) * got.fontSize).toBeLessThanOrEqual(200);
    if (text.includes(',')) for (const line of lines.slice(0, -1)) expect(line).toMatch(/,$/);
  });
});
