import { useEffect, type RefObject } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { TextInput } from 'react-native';

/**
 * Focuses the input once the screen has opened (its slide in has ended), so that the keyboard comes up
 * with it; focusing while the screen still slides would scroll the page on the web.
 */
export function useFocusOnOpen(input: RefObject<TextInput | null>): void {
  const navigation = useNavigation();
  useEffect(() => {
    let done = false;
    const focus = () => {
      if (done) return;
      done = true;
      input.current?.focus();
    };
    const unsubscribe = navigation.addListener('transitionEnd' as never, (e: { data?: { closing?: boolean } }) => {
      if (!e.data?.closing) focus();
    });
    // A screen that opens without a slide (the first of a stack) has no transition to wait for.
    const timer = setTimeout(focus, 600);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [navigation, input]);
}
