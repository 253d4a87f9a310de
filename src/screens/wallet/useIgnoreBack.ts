import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { blockBack } from '../../components/chrome/backBlock';

/** While the screen is on top, the system back button does nothing, nor does the browser's Back on the web. */
export function useIgnoreBack(): void {
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      const release = blockBack();
      return () => {
        sub.remove();
        release();
      };
    }, []),
  );
}
