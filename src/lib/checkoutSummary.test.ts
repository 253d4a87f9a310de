/*
 * Checks the checkout rows as finished text: price, adjusted price and points summed over the
 * lines, then the chosen delivery charge and the payable total. The first table covers the choice
 * of charge, its late arrival and an empty cart. The second picks figures whose sums go wrong in
 * floating point. Each case names only the rows it is about, and the others are not compared.
 */
import {
  WAITING,
  checkoutSummary,
  type DeliveryCharges,
  type ShippingOption,
  type SummaryLine,
} from './checkoutSummary';
import { english } from '../testing/english';

const line = (price: number, quantity: number, point = 10): SummaryLine => ({
  price,
  adjustedPrice: price + 200,
  point,
  quantity,
});
/**
 * One charge is a number and the other a text, since the summary accepts both and shows each as
 * sent.
 */
const charges: DeliveryCharges = { inside: 60, outside: '120' };

describe('checkoutSummary', () => {
  test.each<[string, SummaryLine[], ShippingOption, DeliveryCharges | null, object]>([
    [
      'several lines, inside Dhaka',
      [line(150, 3), line(99.5, 2, 2.5), line(10, 0)],
      'Option1',
      charges,
      { subtotal: '৳ 649', adjustAmount: '৳ 1,649', totalPoint: '35.0', deliveryCharge: '60', totalPayable: '৳ 709' },
    ],
    [
      'several lines, outside Dhaka',
      [line(150, 3), line(99.5, 2, 2.5)],
      'Option2',
      charges,
      { subtotal: '৳ 649', adjustAmount: '৳ 1,649', totalPoint: '35.0', deliveryCharge: '120', totalPayable: '৳ 769' },
    ],
    [
      'one line before the charges arrive',
      [line(100, 1)],
      'Option1',
      null,
      {
        subtotal: '৳ 100',
        adjustAmount: '৳ 300',
        totalPoint: '10.0',
        deliveryCharge: WAITING,
        totalPayable: WAITING,
      },
    ],
    [
      'a charge keeps its form as sent; sums with paisa show two decimals',
      [line(0.1, 1), line(0.2, 1)],
      'Option2',
      { inside: 0, outside: '0.5' },
      { subtotal: '৳ 0.30', deliveryCharge: '0.5', totalPayable: '৳ 0.80' },
    ],
    [
      'a charge that does not read as a number shows as sent, the total waits',
      [line(100, 1)],
      'Option1',
      { inside: 'free', outside: 1 },
      { deliveryCharge: 'free', totalPayable: WAITING },
    ],
    [
      'an empty cart',
      [],
      'Option1',
      charges,
      { subtotal: '৳ 0', adjustAmount: '৳ 0', totalPoint: '0.0', totalPayable: '৳ 60' },
    ],
  ])('%s', (_label, lines, option, given, expected) => {
    // In the first case the subtotal is 150 × 3 + 99.5 × 2 = 649, and the line with quantity 0
    // adds nothing. The adjusted sum is 350 × 3 + 299.5 × 2 = 1,649, the points are 30 + 5 = 35,
    // and the inside charge makes 649 + 60 = 709. Charging is independent of the cart's content,
    // so an empty cart still owes 60.
    expect(checkoutSummary(lines, option, given)).toMatchObject(expected);
  });
});

describe("the sums, computed on the figures' digits", () => {
  // Each of these comes out wrong in doubles: a paisa rounded the wrong way, a point sum's error, lost digits.
  const exactLine = (price: number, quantity: number, point = 0): SummaryLine => ({
    price,
    adjustedPrice: 200,
    point,
    quantity,
  });
  test.each<[string, SummaryLine[], DeliveryCharges, object]>([
    ['0.145 × 3 is 0.435, rounded up', [exactLine(0.145, 3)], { inside: 0, outside: 0 }, { subtotal: '৳ 0.44' }],
    ['1.005 × 3 is 3.015, rounded up', [exactLine(1.005, 3)], { inside: 0, outside: 0 }, { subtotal: '৳ 3.02' }],
    ['points with a fraction', [exactLine(1, 3, 0.1)], { inside: 0, outside: 0 }, { totalPoint: '0.3' }],
    [
      'a charge with paisa on a long subtotal',
      [exactLine(12345678901234.56, 10)],
      { inside: '0.01', outside: 0 },
      { subtotal: '৳ 12,34,56,78,90,12,345.60', totalPayable: '৳ 12,34,56,78,90,12,345.61' },
    ],
  ])('%s', (_label, lines, given, expected) => {
    // Option1 adds the inside charge. In the long case 12345678901234.56 × 10 ends in .60, and the
    // charge of 0.01 must still show as .61.
    expect(checkoutSummary(lines, 'Option1', given)).toMatchObject(expected);
  });
});

test('"wait.." reads so in English', () => {
  // The summary returns a catalogue key, not words, so this ties the key to the text a reader
  // sees.
  expect(english(WAITING)).toBe('wait..');
});
