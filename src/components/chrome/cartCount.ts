import { createContext, useContext } from 'react';

/**
 * The chrome draws the number of cart lines but does not know where the cart lives: whoever holds the cart
 * provides a hook that reads (and watches) it.
 */
export type CartCountHook = () => number;

const CartCountContext = createContext<CartCountHook>(() => 0);

export const CartCountProvider = CartCountContext.Provider;

export function useCartCount(): number {
  return useContext(CartCountContext)();
}
