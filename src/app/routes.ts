import type { StackNavigationProp } from '@react-navigation/stack';

/** Every route of the one stack, with its parameters. */
export type RootStackParamList = {
  Splash: undefined;
  AppHomePage: undefined;
};

export type RouteName = keyof RootStackParamList;
export type AppNavigation = StackNavigationProp<RootStackParamList>;
