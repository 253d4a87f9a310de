/*
 * Builds cart lines from product records and checks each derived field, then the records that must
 * give no line at all. One well-formed product serves as the base, and each case overrides the
 * field it is about, so a changed result comes from that field alone.
 */
import { makeCartLine } from './cartLine';

const ORIGIN = 'https://shop.example';
const product = {
  id: 12,
  name: 'Basmati Rice',
  mrp: '150',
  point: '5',
  image: '/uploads/rice.jpg',
  product_code: 'R1',
};

describe('makeCartLine', () => {
  test('makes every field from the product record', () => {
    // The adjusted price is 150 + 200, and the text figures come out as numbers. The match covers
    // the whole line, so product_code must not be carried over.
    expect(makeCartLine(product, 1, ORIGIN)).toEqual({
      productId: 12,
      productName: 'Basmati Rice',
      adjustedPrice: 350,
      price: 150,
      quantity: 1,
      imageUrl: 'https://shop.example/uploads/rice.jpg',
      point: 5,
    });
  });

  test.each([
    ['quantity from the product screen', { ...product }, 4, { quantity: 4 }],
    [
      'an id and price in text form',
      { ...product, id: '0012', mrp: ' 99.5 ' },
      1,
      { productId: 12, price: 99.5, adjustedPrice: 299.5 },
    ],
    // 16.08 + 200 in doubles is 216.07999999999998
    ['an adjusted price is added on the digits', { ...product, mrp: '16.08' }, 1, { adjustedPrice: 216.08 }],
    ['a missing name shows as null', { ...product, name: undefined }, 1, { productName: 'null' }],
    ['points that are not a number count as 0', { ...product, point: 'N/A' }, 1, { point: 0 }],
    [
      'an image that points at another host stays on the backend',
      { ...product, image: '//evil.example/x.jpg' },
      1,
      { imageUrl: 'https://shop.example/evil.example/x.jpg' },
    ],
    [
      'no image gives a path on the backend too',
      { ...product, image: null },
      1,
      { imageUrl: 'https://shop.example/null' },
    ],
  ])('%s', (_label, record, quantity, fields) => {
    // Only the listed fields are compared. Unreadable points or a missing name or picture get a
    // fallback and still give a line, unlike a bad id or price.
    expect(makeCartLine(record, quantity, ORIGIN)).toMatchObject(fields);
  });

  test.each([
    ['an id that is not a whole number', { ...product, id: '12a' }],
    ['a decimal id', { ...product, id: 1.5 }],
    ['no id', { ...product, id: null }],
    ['an empty price', { ...product, mrp: '' }],
    ['a price with a comma', { ...product, mrp: '1,500' }],
    ['a price of NaN', { ...product, mrp: 'NaN' }],
    ['an endless price', { ...product, mrp: 'Infinity' }],
    ['a record that is not a map', 'rice'],
  ])('cannot make a line from %s', (_label, record) => {
    // Text such as "NaN" or "Infinity" is refused along with unreadable prices, because only a
    // finite price may enter the sums.
    expect(makeCartLine(record, 1, ORIGIN)).toBeNull();
  });
});
