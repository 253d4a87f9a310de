import { startTransition, useCallback } from 'react';
import { CommonActions, DefaultTheme, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Easing, StyleSheet } from 'react-native';
import type { RootStackParamList } from './routes';
import { attachBrowserBack, followStack } from './browserBack';
import { SplashScreen } from './SplashScreen';
import { guardScreen } from './ErrorBoundary';
import { AppHomePage } from '../screens/shop/AppHomePage';
import { ShopPage } from '../screens/shop/ShopPage';
import { AllShopScreen } from '../screens/shop/AllShopScreen';
import { AllExpress } from '../screens/shop/AllExpress';
import { AllCategories } from '../screens/shop/AllCategories';
import { ShopWiseProductScreen } from '../screens/shop/ShopWiseProductScreen';
import { ShopWiseCategoryWiseProduct } from '../screens/shop/ShopWiseCategoryWiseProduct';
import { CartScreen } from '../screens/shop/CartScreen';
import { CheckOutScreen } from '../screens/shop/CheckOutScreen';
import { SingleProduct } from '../screens/shop/SingleProduct';
import { SearchResults } from '../screens/shop/SearchResults';
import { AccountPage } from '../screens/membership/AccountPage';
import { Login } from '../screens/auth/Login';
import { ProfileScreen } from '../screens/membership/ProfileScreen';
import { UpdateProfileScreen } from '../screens/membership/UpdateProfileScreen';
import { NomineeUpdate } from '../screens/membership/NomineeUpdate';
import { AllSearvicesScreen } from '../screens/media/AllSearvicesScreen';
import { NestPaperScreen } from '../screens/media/NestPaperScreen';
import { ToffeeScreen } from '../screens/media/ToffeeScreen';
import { NetFlix } from '../screens/media/NetFlix';
import { BBCScreen } from '../screens/media/BBCScreen';
import { BongoScreen } from '../screens/media/BongoScreen';
import { BTvScreen } from '../screens/media/BTvScreen';
import { HoicoiScreen } from '../screens/media/HoicoiScreen';
import { BenchBlank, benchEnabled, exposeNavigation } from './benchHooks';
import { lazyScreen } from './lazyScreen';
import { ReferFriend } from '../screens/membership/ReferFriend';
import { useHolder } from '../state/holders';
import { All_Product_Provider } from '../state/All_Product_Provider';
import { homePrefetchOf } from '../state/homePrefetch';
import { TarveloCard } from '../screens/membership/TarveloCard';
import { Career } from '../screens/membership/Career';
import { AllRefferListScreen } from '../screens/membership/AllRefferListScreen';
import { TopWinner } from '../screens/membership/TopWinner';
import { AddFundsScreen } from '../screens/wallet/AddFundsScreen';
import { WithdrawScreen } from '../screens/wallet/WithdrawScreen';
import { OtpScreen } from '../screens/wallet/OtpScreen';
import { BalanceTransferScreen } from '../screens/wallet/BalanceTransferScreen';
import { PointConvert } from '../screens/wallet/PointConvert';
import { MobileRecharge } from '../screens/wallet/MobileRecharge';
import { RechargeMobile } from '../screens/wallet/RechargeMobile';
import { Trancation } from '../screens/wallet/Trancation';
import { ForgetPassword } from '../screens/auth/ForgetPassword';
import { ConfirmPasswordScreen } from '../screens/auth/ConfirmPasswordScreen';

const Stack = createStackNavigator<RootStackParamList>();

// The two screens with the country picker and the phone-number rules load on first use: those libraries are
// a seventh of the app's code, and nothing at start needs them.
const Register = lazyScreen(() => import('../screens/auth/Register').then((m) => m.Register));
const UserCreateScreen = lazyScreen(() =>
  import('../screens/membership/UserCreateScreen').then((m) => m.UserCreateScreen),
);

export const SLIDE_UP_MS = 200;

/**
 * Screens enter by sliding up from the bottom edge over 200 ms, linearly. The animation is named, not left
 * to the default: on the web the stack's default is no animation at all.
 */
export const slideUp: StackNavigationOptions = {
  animation: 'slide_from_bottom',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: SLIDE_UP_MS, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: SLIDE_UP_MS, easing: Easing.linear } },
  },
};

const screens: { [K in Exclude<keyof RootStackParamList, 'Splash'>]: React.ComponentType<object> } = {
  AppHomePage: guardScreen(AppHomePage),
  ShopPage: guardScreen(ShopPage),
  AllShopScreen: guardScreen(AllShopScreen),
  AllExpress: guardScreen(AllExpress),
  AllCategories: guardScreen(AllCategories),
  ShopWiseProductScreen: guardScreen(ShopWiseProductScreen),
  ShopWiseCategoryWiseProduct: guardScreen(ShopWiseCategoryWiseProduct),
  CartScreen: guardScreen(CartScreen),
  CheckOutScreen: guardScreen(CheckOutScreen),
  SingleProduct: guardScreen(SingleProduct),
  SearchResults: guardScreen(SearchResults),
  AccountPage: guardScreen(AccountPage),
  Login: guardScreen(Login),
  Register: guardScreen(Register),
  ProfileScreen: guardScreen(ProfileScreen),
  UpdateProfileScreen: guardScreen(UpdateProfileScreen),
  NomineeUpdate: guardScreen(NomineeUpdate),
  AllSearvicesScreen: guardScreen(AllSearvicesScreen),
  NestPaperScreen: guardScreen(NestPaperScreen),
  ToffeeScreen: guardScreen(ToffeeScreen),
  NetFlix: guardScreen(NetFlix),
  BBCScreen: guardScreen(BBCScreen),
  BongoScreen: guardScreen(BongoScreen),
  BTvScreen: guardScreen(BTvScreen),
  HoicoiScreen: guardScreen(HoicoiScreen),
  ReferFriend: guardScreen(ReferFriend),
  TarveloCard: guardScreen(TarveloCard),
  Career: guardScreen(Career),
  AllRefferListScreen: guardScreen(AllRefferListScreen),
  TopWinner: guardScreen(TopWinner),
  UserCreateScreen: guardScreen(UserCreateScreen),
  AddFundsScreen: guardScreen(AddFundsScreen),
  WithdrawScreen: guardScreen(WithdrawScreen),
  OtpScreen: guardScreen(OtpScreen),
  BalanceTransferScreen: guardScreen(BalanceTransferScreen),
  PointConvert: guardScreen(PointConvert),
  MobileRecharge: guardScreen(MobileRecharge),
  RechargeMobile: guardScreen(RechargeMobile),
  Trancation: guardScreen(Trancation),
  ForgetPassword: guardScreen(ForgetPassword),
  ConfirmPasswordScreen: guardScreen(ConfirmPasswordScreen),
};

/**
 * The one stack. While the splash is up, the first home screen is built beneath it (in slices, so that the
 * splash keeps its time) from what the splash fetched, so the splash's replace finds it drawn. A failed
 * home-content prefetch leaves the home screen to load by itself.
 */
export function AppNavigator() {
  const catalogue = useHolder(All_Product_Provider);
  const ref = useNavigationContainerRef<RootStackParamList>();
  const onReady = useCallback(() => {
    exposeNavigation(ref.current);
    attachBrowserBack(ref.current);
    const prefetch = homePrefetchOf(catalogue);
    void prefetch?.whenSettled.then(() => {
      if (!prefetch.content || !ref.isReady() || ref.getCurrentRoute()?.name !== 'Splash') return;
      startTransition(() => ref.dispatch(CommonActions.preload('AppHomePage', { prefetched: true })));
    });
  }, [catalogue, ref]);

  return (
    <NavigationContainer
      ref={ref}
      theme={clearGround}
      onReady={onReady}
      onStateChange={followStack}
      documentTitle={{ formatter: () => 'Tarvelo' }}
    >
      <Stack.Navigator
        initialRouteName="Splash"
        screenOptions={{ headerShown: false, headerMode: 'float', cardStyle: styles.card, ...slideUp }}
      >
        <Stack.Screen name="Splash" component={SplashScreen} options={{ cardStyle: styles.clear }} />
        {(Object.keys(screens) as (keyof typeof screens)[]).map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
        {benchEnabled ? <Stack.Screen name={'BenchBlank' as keyof RootStackParamList} component={BenchBlank} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// Behind the cards the stack is clear, and so is the splash card, so the page's own splash shows through
// (web) and the home screen slides up over it. Every other card keeps the usual ground.
const clearGround = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };
const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  card: { backgroundColor: DefaultTheme.colors.background },
});
