import { ChangeNotifier } from './ChangeNotifier';
import type { AddToCartModel } from '../lib/AddToCartModel';
import { keptCartLines } from '../lib/cartLine';
import { ZERO, nearestDouble, sumOfLines, type Decimal } from '../lib/decimal';

/** Where the cart is kept between runs of the app. */
export interface CartKeeper {
  load(): unknown;
  save(lines: readonly AddToCartModel[]): void;
}

/**
 * The cart: its lines in the order their products were first added, kept on the device by `keeper` (when given)
 * after every change, so that a restart finds them again. Every operation but `calculateTotal` notifies once. `cartItems` is a new array after each change, so it
 * can be handed to lists as it is; the line objects stay the ones given to `addProduct`.
 */
export class AddToCartProvider extends ChangeNotifier {
  cartItems: AddToCartModel[] = [];
  /** Σ adjustedPrice × quantity over the lines, as last computed: the double nearest to `exactTotal`. */
  totalAmount = 0;
  /** The same sum computed on the figures' digits, which the cart screen writes out. */
  exactTotal: Decimal = ZERO;

  constructor(private readonly keeper?: CartKeeper) {
    super();
    if (keeper) {
      this.cartItems = keptCartLines(keeper.load());
      this.calculateTotal();
    }
  }

  notifyListeners(): void {
    // Copies: the cart changes its lines' quantities in place.
    this.keeper?.save(this.cartItems.map((l) => ({ ...l })));
    super.notifyListeners();
  }

  /** Adds a line, or, when its product is in the cart already, raises that line's quantity by one. */
  addProduct(line: AddToCartModel): void {
    const found = this.cartItems.find((l) => l.productId === line.productId);
    if (found) {
      this.updateProduct(found, found.quantity + 1);
      return;
    }
    this.cartItems = [...this.cartItems, line];
    this.calculateTotal();
    this.notifyListeners();
  }

  /** Sets the quantity of the line of the same product. */
  updateProduct(line: AddToCartModel, quantity: number): void {
    const found = this.cartItems.find((l) => l.productId === line.productId);
    if (found) {
      found.quantity = quantity;
      this.cartItems = [...this.cartItems];
    }
    this.calculateTotal();
    this.notifyListeners();
  }

  /** Takes the line of that product out, all its units at once. */
  removeProduct(line: AddToCartModel): void {
    this.cartItems = this.cartItems.filter((l) => l.productId !== line.productId);
    this.calculateTotal();
    this.notifyListeners();
  }

  /** Empties the cart; the total drops to 0 with it. */
  clearCart(): void {
    this.cartItems = [];
    this.calculateTotal();
    this.notifyListeners();
  }

  /** Recomputes `totalAmount`; does not notify. */
  calculateTotal(): void {
    this.exactTotal = sumOfLines(
      this.cartItems,
      (l) => l.adjustedPrice,
      (l) => l.quantity,
    );
    this.totalAmount = nearestDouble(this.exactTotal);
  }
}
