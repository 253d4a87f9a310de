import type { AddToCartModel } from '../state/AddToCartModel';
import { getBaseUrl } from '../config/settings';
import { DEFAULT_IMAGE_PATH, backendImageUrl } from './imageUrl';
import { textOf } from './textOf';
import { tryParseDecimal, tryParseInteger } from './numbers';

/** What a cart line adds to "mrp". */
export const PRICE_ADJUSTMENT = 200;

const fieldOf = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as Record<string, unknown>)[key]
    : undefined;

const finite = (n: number | null): number | null => (n !== null && Number.isFinite(n) ? n : null);

/**
 * A cart line from a product record: "id" as a whole number, "mrp" as the price and that plus 200 as the
 * adjusted price, the picture on the backend, and `quantity` units (1 from a card). Null when "id" or
 * "mrp" does not read as a number: such a product cannot go into the cart.
 */
export function makeCartLine(product: unknown, quantity = 1, origin: string = getBaseUrl()): AddToCartModel | null {
  const productId = tryParseInteger(textOf(fieldOf(product, 'id')));
  const price = finite(tryParseDecimal(textOf(fieldOf(product, 'mrp'))));
  if (productId === null || price === null) return null;
  return {
    productId,
    productName: textOf(fieldOf(product, 'name')),
    adjustedPrice: price + PRICE_ADJUSTMENT,
    price,
    quantity,
    imageUrl: backendImageUrl(origin, fieldOf(product, 'image')) ?? origin + DEFAULT_IMAGE_PATH,
    point: finite(tryParseDecimal(textOf(fieldOf(product, 'point')))) ?? 0,
  };
}
