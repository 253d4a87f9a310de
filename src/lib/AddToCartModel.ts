/** One cart line. Made from a product record (see makeCartLine); the cart changes only its quantity. */
export interface AddToCartModel {
  /** The product's "id", parsed as a whole number. */
  productId: number;
  /** The product's "name" in text form. */
  productName: string;
  /** The product's "mrp" plus 200 taka. */
  adjustedPrice: number;
  /** The product's "mrp". */
  price: number;
  /** Number of units. */
  quantity: number;
  /** The address of the product's picture on the backend. */
  imageUrl: string;
  /** The product's reward points per unit ("point"), 0 when it has none that reads as a number. */
  point: number;
}
