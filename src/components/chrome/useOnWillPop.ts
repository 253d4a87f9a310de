import { useCallback, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { showMessage } from '../../ui/messenger';
import { i18next } from '../../ui/i18n';

/** How close two back presses must be for the second to close the screen. */
const BACK_AGAIN_MS = 2000;

/**
 * Whether a back press at `now` may close the screen: only when the previous press was less than
 * 2 s earlier. `currentBackPressTime` is null before the first press.
 */
export function onWillPop(now: number, currentBackPressTime: number | null): boolean {
  return currentBackPressTime !== null && now - currentBackPressTime < BACK_AGAIN_MS;
}

/**
 * Guards the Android back button while the screen is on top: a first press shows "Press back again to exit"
 * and keeps the screen; a second press within 2 s closes it (or leaves the app when it is the last screen).
 * Does nothing on the web, where it does not even follow the screen's focus (every framed screen calls it).
 */
export const useOnWillPop: (enabled: boolean) => void = Platform.OS === 'web' ? () => {} : useBackGuard;

function useBackGuard(enabled: boolean): void {
  const navigation = useNavigation();
  const currentBackPressTime = useRef<number | null>(null);

  useFocusEffect(
    useCallback(() => {
      if (!enabled || Platform.OS !== 'android') return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = Date.now();
        if (!onWillPop(now, currentBackPressTime.current)) {
          currentBackPressTime.current = now;
          showMessage(i18next.t('backAgain'), BACK_AGAIN_MS);
          return true;
        }
        currentBackPressTime.current = null;
        if (navigation.canGoBack()) navigation.goBack();
        else BackHandler.exitApp();
        return true;
      });
      return () => sub.remove();
    }, [enabled, navigation]),
  );
}
