import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../ui/i18n';
import { palette, poppins, space, textSize } from '../../ui/theme';
import { useChromeFeed } from './chromeFeed';

/**
 * The thin bar under the top bar while the line is down ("No connection"); nothing while it is up. It draws
 * again by itself when the line changes, without the frame around it.
 */
export function NoConnectionBar() {
  const online = useChromeFeed().useOnline();
  const { t } = useTranslation();
  if (online) return null;
  return (
    <View style={styles.bar} role="status" aria-live="polite" testID="chrome-offline">
      <Text style={styles.text}>{t('noConnection')}</Text>
    </View>
  );
}

// Medium weight: a face the home already draws with, so it is there when the bar comes, with the line down.
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.bannerGround, paddingVertical: space.xxs, paddingHorizontal: space.s },
  text: { color: palette.white, fontFamily: poppins(500), fontSize: textSize.xs, textAlign: 'center' },
});
