
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../app/theme';

/** Stand-in for the home screen until the shop screens exist. */
export function AppHomePage() {
  return (
    <View style={styles.box} testID="home-screen">
      <Text style={styles.title}>Tarvelo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  title: { fontSize: 20, fontWeight: '700' },
});
