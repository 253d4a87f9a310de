import { screenChunk } from './lazyScreen';

// Metro's: fetches a module's chunk without running it (the argument must be a literal module path).
declare function __prefetchImport(path: string): void;

/*
 * The screens that load on first use, in three chunks. Everything the splash and the first home screen need
 * stays in the start-up bundle (so do the product page and the account screen, which a home tap opens at
 * once). A module that two chunks share would go into a chunk loaded at start, so each chunk is one module
 * exporting its screens.
 */
const shop = screenChunk(
  () => import('./shopScreens'),
  () => __prefetchImport('./shopScreens'),
);
const member = screenChunk(
  () => import('./memberScreens'),
  () => __prefetchImport('./memberScreens'),
);
const memberForms = screenChunk(
  () => import('./memberFormScreens'),
  () => __prefetchImport('./memberFormScreens'),
);

/** Runs the login's chunk (the member screens) ahead: a guest's account screen offers little else. */
export const runLoginAhead = (): void => member.runAhead();

export const lazyScreens = {
  ShopPage: shop('ShopPage'),
  AllShopScreen: shop('AllShopScreen'),
  AllExpress: shop('AllExpress'),
  AllCategories: shop('AllCategories'),
  ShopWiseProductScreen: shop('ShopWiseProductScreen'),
  ShopWiseCategoryWiseProduct: shop('ShopWiseCategoryWiseProduct'),
  CartScreen: shop('CartScreen'),
  CheckOutScreen: shop('CheckOutScreen'),
  SearchResults: shop('SearchResults'),
  Login: member('Login'),
  ForgetPassword: member('ForgetPassword'),
  ConfirmPasswordScreen: member('ConfirmPasswordScreen'),
  ProfileScreen: member('ProfileScreen'),
  UpdateProfileScreen: member('UpdateProfileScreen'),
  NomineeUpdate: member('NomineeUpdate'),
  ReferFriend: member('ReferFriend'),
  TarveloCard: member('TarveloCard'),
  Career: member('Career'),
  AllRefferListScreen: member('AllRefferListScreen'),
  TopWinner: member('TopWinner'),
  AddFundsScreen: member('AddFundsScreen'),
  WithdrawScreen: member('WithdrawScreen'),
  OtpScreen: member('OtpScreen'),
  BalanceTransferScreen: member('BalanceTransferScreen'),
  PointConvert: member('PointConvert'),
  MobileRecharge: member('MobileRecharge'),
  RechargeMobile: member('RechargeMobile'),
  Trancation: member('Trancation'),
  AllSearvicesScreen: member('AllSearvicesScreen'),
  NestPaperScreen: member('NestPaperScreen'),
  ToffeeScreen: member('ToffeeScreen'),
  NetFlix: member('NetFlix'),
  BBCScreen: member('BBCScreen'),
  BongoScreen: member('BongoScreen'),
  BTvScreen: member('BTvScreen'),
  HoicoiScreen: member('HoicoiScreen'),
  Register: memberForms('Register'),
  UserCreateScreen: memberForms('UserCreateScreen'),
};
