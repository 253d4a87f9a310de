import { ChangeNotifier } from './ChangeNotifier';

type Json = unknown;

/** Catalogue lists shared by the shop screens. */
export class All_Product_Provider extends ChangeNotifier {
  bannerList: Json[] = [];
  categoryList: Json[] = [];
  expressList: Json[] = [];
  shopList: Json[] = [];
  productList: Json[] = [];
  categoryProductList: Json[] = [];
}
