/*
 * Draws the title row over a home carousel and passes taps on its text button to the caller
 * through `onViewAll`; it keeps no state and does not navigate itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Normal17TExt } from '../../../components/texts';
import { ACTION_COLOR, TOUCH_TARGET, palette, poppins, space, textSize } from '../../../ui/theme';
import { useTranslation } from '../../../ui/i18n';

/** The row above a carousel: its heading on the left, "View All" on the right (a plain text button). */
export function SliderHeading({
  heading,
  onViewAll,
  testID,
}: {
  heading: string;
  onViewAll: () => void;
  /**
   * Goes on the button, not the row, so a press sent to this id reaches `onViewAll`.
   */
  testID: string;
}) {
  const { t } = useTranslation('shop');
  // The visible label is the same whatever the carousel, so the accessibility label includes the
  // heading to tell a screen reader user which list opens.
  return (
    <View style={styles.row}>
      <Normal17TExt text={heading} color={palette.black} />
      <Pressable
        onPress={onViewAll}
        style={styles.target}
        accessibilityRole="button"
        accessibilityLabel={t('viewAllOf', { heading })}
        testID={testID}
      >
        <Text style={styles.label}>{t('viewAll')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, paddingHorizontal: space.s, justifyContent: 'center' },
  label: { fontFamily: poppins(500), fontSize: textSize.s, color: ACTION_COLOR },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: space.s },
});
