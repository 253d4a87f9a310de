import type { AddToCartModel } from './AddToCartModel';
import { DEFAULT_IMAGE_PATH, backendImageUrl } from './imageUrl';
import { tryParseDecimal, tryParseInteger } from './numbers';
import { productView } from './views/catalogue';

/** What a cart line adds to "mrp". */
export const PRICE_ADJUSTMENT = 200;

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
  return {
    productId,
    productName: view.name,
    adjustedPrice: price + PRICE_ADJUSTMENT,
    price,
    quantity,
    imageUrl: backendImageUrl(origin, view.image) ?? origin + DEFAULT_IMAGE_PATH,
    point: finite(tryParseDecimal(view.point)) ?? 0,
  };
}
