import { getBaseUrl } from '../../config/settings';
import { makeCartLine } from '../../lib/cartLine';
import type { AddToCartProvider } from '../../state/AddToCartProvider';
import type { ProductView } from '../../lib/views/catalogue';

/**
 * Makes a cart line of `quantity` units from a product and hands it to the cart. A product whose
 * "id" or "mrp" is not a number makes no line; then nothing is added and false is returned.
 */
export function addToCart(cart: AddToCartProvider, product: ProductView, quantity: number): boolean {
  let line;
  try {
    line = makeCartLine(product.record, quantity, getBaseUrl());
  } catch {
    return false;
  }
  if (!line) return false;
  cart.addProduct(line);
  return true;
}
