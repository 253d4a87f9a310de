import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ACCENT_COLOR, space } from '../../../ui/theme';

/** A progress indicator in the middle of the space it is given. */
export function CentredProgress({ testID, fill = true }: { testID?: string; fill?: boolean }) {
  return (
    <View style={[styles.box, fill ? styles.fill : styles.row]} testID={testID}>
      <ActivityIndicator color={ACCENT_COLOR} accessibilityRole="progressbar" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  row: { paddingVertical: space.xl },
});
