/*
 * Feeds searchProducts overlapping lists to fix its matching, its order of results and how it
 * drops repeats.
 */
import { searchProducts } from './productSearch';

const rice = { id: 1, name: 'Basmati Rice' };
const oil = { id: 2, name: 'Soybean Oil' };
/**
 * Ids are compared in text form, so '1' here and 1 on rice count as the same product and only the
 * first met is returned.
 */
const riceAgain = { id: '1', name: 'Basmati Rice' };
const bran = { id: 3, name: 'RICE bran' };
/**
 * A missing name is skipped before it is turned into text, so the query "null" does not match this
 * record.
 */
const nameless = { id: 4 };

describe('searchProducts', () => {
  const lists = [
    [rice, oil],
    [riceAgain, bran, nameless, 'not a record', null],
  ];

  test.each([
    ['rice', [rice, bran]],
    ['  RiCe ', [rice, bran]],
    ['oil', [oil]],
    ['a', [rice, oil, bran]],
    ['sugar', []],
    ['', []],
    ['   ', []],
    ['null', []],
  ])('"%s" finds the held products whose name contains it, once each', (query, found) => {
    expect(searchProducts(lists, query)).toEqual(found);
  });

  test('records without an id are kept apart by identity', () => {
    const a = { name: 'Tea' };
    const b = { name: 'Tea' };
    expect(searchProducts([[a, b, a]], 'tea')).toEqual([a, b]);
  });
});
