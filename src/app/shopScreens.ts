// The shop's screens past the home and the product page, one chunk on the web that loads when the first of them
// opens (or ahead, once the home is idle).
export { ShopPage } from '../screens/shop/ShopPage';
export { AllShopScreen } from '../screens/shop/AllShopScreen';
export { AllExpress } from '../screens/shop/AllExpress';
export { AllCategories } from '../screens/shop/AllCategories';
export { ShopWiseProductScreen } from '../screens/shop/ShopWiseProductScreen';
export { ShopWiseCategoryWiseProduct } from '../screens/shop/ShopWiseCategoryWiseProduct';
export { CartScreen } from '../screens/shop/CartScreen';
export { CheckOutScreen } from '../screens/shop/CheckOutScreen';
export { SearchResults } from '../screens/shop/SearchResults';
