import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Easing, cancelAnimation, useAnimatedReaction, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/**
 * Seconds left of a countdown that starts when the screen opens and never goes below 0. The count runs on
 * the UI thread and redraws the screen once a second; it stops while another screen covers this one and
 * picks up the true time when it is shown again.
 */
export function useCountdown(seconds: number): number {
  const openedAt = useRef<number | null>(null);
  const left = useSharedValue(seconds);
  const [shown, setShown] = useState(seconds);

  useFocusEffect(
    useCallback(() => {
      const now = Date.now();
      openedAt.current ??= now;
      const remaining = Math.max(0, seconds - (now - openedAt.current) / 1000);
      left.set(remaining);
      left.set(withTiming(0, { duration: remaining * 1000, easing: Easing.linear }));
      setShown(Math.ceil(remaining));
      return () => cancelAnimation(left);
    }, [left, seconds]),
  );

  useAnimatedReaction(
    () => Math.ceil(left.get()),
    (now, before) => {
      if (now !== before) scheduleOnRN(setShown, now);
    },
  );
  return shown;
}
