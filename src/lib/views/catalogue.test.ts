/*
 * Checks that the catalogue views turn backend records into plain text fields. A view reads its
 * keys through textAt, so numbers, lists and maps arrive as text and an absent key as "null".
 */
import { bannerView, categoryView, expressView, productView, shopView } from './catalogue';

describe('product view', () => {
  test('reads every key with the text rules; the record rides along untouched', () => {
    const record = { id: 7, name: 'Soap', mrp: 150.5, point: ['a', 1], image: '/p.jpg', product_code: null };
    expect(productView(record)).toEqual({
      id: '7',
      name: 'Soap',
      mrp: '150.5',
      point: '[a, 1]',
      image: '/p.jpg',
      productCode: 'null',
      record,
    });
    // toEqual would accept a copy, so toBe adds that the view holds the very same object.
    expect(productView(record).record).toBe(record);
  });

  test.each([[null], [[1, 2]], ['text'], [42]])('a %j entry reads as a record whose keys are all absent', (v) => {
    expect(productView(v)).toMatchObject({ id: 'null', name: 'null', mrp: 'null', image: 'null', record: {} });
  });

  test('an inherited key reads as absent', () => {
    // The name sits on the prototype, and textAt reads own keys only.
    expect(productView(Object.create({ name: 'inherited' }) as object).name).toBe('null');
  });
});

// The views run while this table is built, and toEqual shows that keys a view does not read, such
// as the banner's id, are left out.
test.each([
  ['banner', bannerView({ image: '/b.jpg', id: 1 }), { image: '/b.jpg' }],
  ['category', categoryView({ id: 3, name: 'Rice' }), { id: '3', name: 'Rice', image: 'null' }],
  [
    'shop',
    shopView({ id: '9', name: { en: 'Bazar' }, avatar: '/a.jpg' }),
    { id: '9', name: '{en: Bazar}', avatar: '/a.jpg' },
  ],
  ['Express item', expressView({ name: 'Fast', image: 5 }), { id: 'null', name: 'Fast', image: '5' }],
])('%s view reads its keys', (_kind, view, expected) => {
  expect(view).toEqual(expected);
});
