import type { AddToCartModel } from './AddToCartModel';
import { isRecord } from './records';
import { DEFAULT_IMAGE_PATH, backendImageUrl } from './imageUrl';
import { tryParseDecimal, tryParseInteger } from './numbers';
import { productView } from './views/catalogue';
import { exactOf, nearestDouble, plus } from './decimal';

/** What a cart line adds to "mrp". */
export const PRICE_ADJUSTMENT = 200;
const ADJUSTMENT = { units: BigInt(PRICE_ADJUSTMENT), scale: 0 };

const finite = (n: number | null): number | null => (n !== null && Number.isFinite(n) ? n : null);

/**
 * A cart line from a product record: "id" as a whole number, "mrp" as the price and that plus 200 as the
 * adjusted price, the picture on the backend at `origin`, and `quantity` units (1 from a card). Null when "id" or
 * "mrp" does not read as a number: such a product cannot go into the cart.
 */
export function makeCartLine(product: unknown, quantity: number, origin: string): AddToCartModel | null {
  const view = productView(product);
  const productId = tryParseInteger(view.id);
  const price = finite(tryParseDecimal(view.mrp));
  if (productId === null || price === null) return null;
  // added on the price's digits, so that "12.35" gives 212.35 and not 212.35000000000002
  const exact = exactOf(price);
  return {
    productId,
    productName: view.name,
    adjustedPrice: exact === null ? price + PRICE_ADJUSTMENT : nearestDouble(plus(exact, ADJUSTMENT)),
    price,
    quantity,
    imageUrl: backendImageUrl(origin, view.image) ?? origin + DEFAULT_IMAGE_PATH,
    point: finite(tryParseDecimal(view.point)) ?? 0,
  };
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The cart lines of a kept cart (as written by an earlier run), in their order; a line that is not whole, or
 * whose product is there already, is left out.
 */
export function keptCartLines(stored: unknown): AddToCartModel[] {
  if (!Array.isArray(stored)) return [];
  const lines: AddToCartModel[] = [];
  for (const l of stored) {
    if (!isRecord(l)) continue;
    const { productId, productName, adjustedPrice, price, quantity, imageUrl, point } = l;
    if (!isNumber(productId) || !isNumber(adjustedPrice) || !isNumber(price) || !isNumber(quantity)) continue;
    if (typeof productName !== 'string' || typeof imageUrl !== 'string') continue;
    if (lines.some((kept) => kept.productId === productId)) continue;
    lines.push({
      productId,
      productName,
      adjustedPrice,
      price,
      quantity,
      imageUrl,
      point: isNumber(point) ? point : 0,
    });
  }
  return lines;
}
