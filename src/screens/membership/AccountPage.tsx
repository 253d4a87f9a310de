import { StyleSheet, View } from 'react-native';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { Normal15TExt } from '../../components/texts';
import { palette } from '../../app/theme';

/** The account dashboard; for now a framed "coming soon" view. */
export function AccountPage() {
  return (
    <ChromeScreen title="Tarvelo" tab="Menu" drawer backGuard testID="account-screen">
      <View style={styles.box}>
        <Normal15TExt text="Your account is coming soon" color={palette.grey} />
      </View>
    </ChromeScreen>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
