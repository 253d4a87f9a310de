import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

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
