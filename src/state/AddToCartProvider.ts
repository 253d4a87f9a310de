import { ChangeNotifier } from './ChangeNotifier';
import type { AddToCartModel } from './AddToCartModel';

/** The cart: lines in memory only, empty at every start. */
export class AddToCartProvider extends ChangeNotifier {
  addToCartList: AddToCartModel[] = [];
  totalPrice = 0;
}
