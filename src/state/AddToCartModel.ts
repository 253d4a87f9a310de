/** One cart line. */
export interface AddToCartModel {
  /**
   * Typed `unknown`, like `name` and `image`: narrow it before use.
   */
  productId: unknown;
  name: unknown;
  image: unknown;
  price: number;
  adjustedPrice: number;
  point: number;
  quantity: number;
}
