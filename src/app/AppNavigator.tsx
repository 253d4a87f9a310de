
import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';
import type { RootStackParamList } from './routes';
import { SplashScreen } from './SplashScreen';
import { guardScreen } from './ErrorBoundary';
import { AppHomePage } from '../screens/shop/AppHomePage';

const Stack = createStackNavigator<RootStackParamList>();

export const SLIDE_UP_MS = 200;

/** Screens enter by sliding up from the bottom edge over 200 ms, linearly. */
export const slideUp: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: SLIDE_UP_MS, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: SLIDE_UP_MS, easing: Easing.linear } },
  },
};

const screens: { [K in keyof RootStackParamList]: React.ComponentType<object> } = {
  Splash: SplashScreen,
  AppHomePage: guardScreen(AppHomePage),
};

export function AppNavigator() {
  return (
    <NavigationContainer documentTitle={{ formatter: () => 'Tarvelo' }}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, ...slideUp }}>
        {(Object.keys(screens) as (keyof RootStackParamList)[]).map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
