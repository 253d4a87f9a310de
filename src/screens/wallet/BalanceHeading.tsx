import { StyleSheet, Text } from 'react-native';
import { ACCENT_COLOR, poppins, textSize } from '../../ui/theme';
import { useFigures } from '../../components/useFigures';

/** A balance: its title, a line break, and the value (in the language's digits), large, in the accent colour. */
export function BalanceHeading({ title, value, testID }: { title: string; value: string; testID: string }) {
  const figures = useFigures();
  return (
    <Text style={styles.text} testID={testID}>
      {title + '\n' + figures(value)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: poppins(600), fontSize: textSize.xxl, color: ACCENT_COLOR, textAlign: 'center' },
});
