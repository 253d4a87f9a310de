import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

/** A pushed screen has slid in over the one beneath by then (its slide takes 200 ms). */
export const COVERED_AFTER_MS = 300;

/**
 * Whether the screen is on top of the stack, for what stops while it is covered (autoplay, a ticker). Coming
 * back on top counts at once; being covered only once the covering screen has slid in, so that the push's
 * first frames draw the new screen alone and not also what stops beneath it.
 */
export function useOnTop(): boolean {
  const navigation = useNavigation();
  const [onTop, setOnTop] = useState(() => navigation.isFocused());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopFocus = navigation.addListener('focus', () => {
      clearTimeout(timer);
      setOnTop(true);
    });
    const stopBlur = navigation.addListener('blur', () => {
      clearTimeout(timer);
      timer = setTimeout(() => setOnTop(false), COVERED_AFTER_MS);
    });
    return () => {
      clearTimeout(timer);
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
  return onTop;
}

/**
 * Draws the screen again each time it comes back on top after being covered (not when it is covered), for a
 * screen that shows what may have been stored meanwhile; `onReturn` is called then too, before the draw.
 */
export function useRedrawOnReturn(onReturn?: () => void): void {
  const navigation = useNavigation();
  const [, setReturns] = useState(0);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    let covered = false;
    const stopBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current?.();
      setReturns((n) => n + 1);
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
}
