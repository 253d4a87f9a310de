import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTranslation } from '../../ui/i18n';
import { palette, poppins, space, textSize } from '../../ui/theme';
import { useChromeFeed } from './chromeFeed';

/**
 * The thin bar under the top bar while the line is down ("No connection"); nothing while it is up. It draws
 * again by itself when the line changes, without the frame around it. A screen without the chrome draws it at
 * its own top; a dialog draws it `floating`, over its shade at the top of the window, so that a form in a
 * dialog tells it too.
 */
export function NoConnectionBar({ floating = false }: { floating?: boolean }) {
  const online = useChromeFeed().useOnline();
  const { t } = useTranslation();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  if (online) return null;
  return (
    <View
      style={[styles.bar, floating ? [styles.floating, { paddingTop: top + space.xxs }] : null]}
      role="status"
      aria-live="polite"
      testID="chrome-offline"
    >
      <Text style={styles.text}>{t('noConnection')}</Text>
    </View>
  );
}

// Medium weight: a face the home already draws with, so it is there when the bar comes, with the line down.
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.bannerGround, paddingVertical: space.xxs, paddingHorizontal: space.s },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  text: { color: palette.white, fontFamily: poppins(500), fontSize: textSize.xs, textAlign: 'center' },
});
