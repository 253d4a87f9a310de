// Stands in for react-native-gesture-handler's reanimatedWrapper in the web build (see metro.config.js). The
// original asks for Reanimated with a plain require, which keeps every export of Reanimated in the bundle
// (its forty-odd layout animations among them); this names the four parts the gesture handler uses.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export const Reanimated = { default: Animated, setGestureState, useEvent, useSharedValue };
