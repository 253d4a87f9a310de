import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { Normal17TExt } from '../../../components/texts';
import { ACTION_COLOR, TOUCH_TARGET, palette } from '../../../ui/theme';

/** The row above a carousel: its heading on the left, "View All" on the right. */
export function SliderHeading({
  heading,
  onViewAll,
  testID,
}: {
  heading: string;
  onViewAll: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Normal17TExt text={heading} color={palette.black} />
      <Button
        mode="text"
        textColor={ACTION_COLOR}
        onPress={onViewAll}
        compact
        contentStyle={styles.target}
        accessibilityLabel={'View All ' + heading}
        testID={testID}
      >
        View All
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
});
