import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { ACTION_COLOR, TOUCH_TARGET, palette, poppins, space, textSize } from '../../../ui/theme';
import { useTranslation } from '../../../ui/i18n';

export interface RetryViewProps {
  message: string;
  onRetry: () => void;
  /** Test id of the button. */
  testID: string;
  /** Fill the space given (a whole screen) rather than sit in a row. */
  fill?: boolean;
  /** Another way on, offered beside Retry (e.g. "Open in browser"). */
  other?: { label: string; onPress: () => void; testID: string };
}

/** Says that a load failed and offers to try again. */
export function RetryView({ message, onRetry, testID, fill = false, other }: RetryViewProps) {
  const { t } = useTranslation('shop');
  return (
    <View style={[styles.box, fill ? styles.fill : null]} testID={testID + '-view'}>
      <Text style={styles.message}>{message}</Text>
      <Button
        mode="contained"
        buttonColor={ACTION_COLOR}
        textColor={palette.white}
        onPress={onRetry}
        style={styles.target}
        contentStyle={styles.content}
        testID={testID}
      >
        {t('retry')}
      </Button>
      {other ? (
        <Button
          mode="outlined"
          textColor={palette.black}
          onPress={other.onPress}
          style={styles.target}
          contentStyle={styles.content}
          testID={other.testID}
        >
          {other.label}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: space.l, gap: space.m },
  fill: { flex: 1 },
  // The buttons are a whole touch target high and at least as wide.
  target: { minWidth: TOUCH_TARGET },
  content: { minHeight: TOUCH_TARGET },
  message: { fontFamily: poppins(500), fontSize: textSize.s, color: palette.grey, textAlign: 'center' },
});
