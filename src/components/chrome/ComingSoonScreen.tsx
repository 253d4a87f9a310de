import { StyleSheet, View } from 'react-native';
import { palette } from '../../ui/theme';
import { Normal15TExt } from '../texts';
import { ChromeScreen } from './ChromeScreen';

/** A screen that is not built yet: the app's chrome (Menu tab, drawer, back guard) around one grey line. */
export function ComingSoonScreen({ text, testID }: { text: string; testID: string }) {
  return (
    <ChromeScreen title="Tarvelo" tab="Menu" drawer backGuard testID={testID}>
      <View style={styles.box}>
        <Normal15TExt text={text} color={palette.grey} />
      </View>
    </ChromeScreen>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
