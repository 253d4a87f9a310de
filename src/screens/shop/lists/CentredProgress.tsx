import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ACCENT_COLOR, space } from '../../../ui/theme';
import { useTranslation } from '../../../ui/i18n';

/** A progress indicator in the middle of the space it is given, named "Loading" for a screen reader. */
export function CentredProgress({ testID, fill = true }: { testID?: string; fill?: boolean }) {
  const { t } = useTranslation('shop');
  return (
    <View style={[styles.box, fill ? styles.fill : styles.row]} testID={testID}>
      <ActivityIndicator color={ACCENT_COLOR} accessibilityRole="progressbar" accessibilityLabel={t('loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  row: { paddingVertical: space.xl },
});
