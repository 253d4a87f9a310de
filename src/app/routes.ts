import type { StackNavigationProp } from '@react-navigation/stack';

/** Every route of the one stack, with its parameters. */
export type RootStackParamList = {
  Splash: undefined;
  /** `builtAhead`: the first home screen, built ahead beneath the splash from what it fetched. */
  AppHomePage: { builtAhead?: boolean } | undefined;
  ShopPage: undefined;
  AllShopScreen: { shops: unknown[] };
  AllExpress: { items: unknown[] };
  AllCategories: { categories: unknown[] };
  ShopWiseProductScreen: { kind: string; shopId: string };
  ShopWiseCategoryWiseProduct: { categoryId: string; shopId?: string };
  CartScreen: undefined;
  CheckOutScreen: undefined;
  SingleProduct: { product: Record<string, unknown> };
  SearchResults: { query: string };
  AccountPage: undefined;
  /** `backAfter`: a login goes back to the screen that opened it instead of opening the account screen. */
  Login: { backAfter?: boolean } | undefined;
  /** `referrer`: the referring member's phone, from the referral link. */
  Register: { referrer?: string } | undefined;
  ProfileScreen: undefined;
  UpdateProfileScreen: undefined;
  NomineeUpdate: undefined;
  AllSearvicesScreen: undefined;
  NestPaperScreen: undefined;
  ToffeeScreen: { address: string; name: string; framed: boolean };
  NetFlix: undefined;
  BBCScreen: undefined;
  BongoScreen: undefined;
  BTvScreen: undefined;
  HoicoiScreen: undefined;
  ReferFriend: undefined;
  TarveloCard: undefined;
  Career: undefined;
  AllRefferListScreen: undefined;
  TopWinner: undefined;
  UserCreateScreen: undefined;
  // wallet
  AddFundsScreen: undefined;
  WithdrawScreen: undefined;
  OtpScreen: { purpose?: string; phone?: string } | undefined;
  BalanceTransferScreen: undefined;
  PointConvert: undefined;
  MobileRecharge: undefined;
  RechargeMobile: { name?: string; operator?: string };
  Trancation: undefined;
  ForgetPassword: undefined;
  ConfirmPasswordScreen: { otpToken?: string | null; phone: string };
};

export type RouteName = keyof RootStackParamList;
export type AppNavigation = StackNavigationProp<RootStackParamList>;
