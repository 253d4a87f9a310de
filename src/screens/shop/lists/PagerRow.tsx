import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { ACTION_COLOR, TOUCH_TARGET, palette, poppins } from '../../../ui/theme';

/** The shop tab's page controls: previous page, the page number, next page. */
export function PagerRow({ page, onPrevious, onNext }: { page: number; onPrevious: () => void; onNext: () => void }) {
  return (
    <View style={styles.row}>
      <IconButton
        icon="chevron-left"
        iconColor={ACTION_COLOR}
        size={28}
        style={styles.chevron}
        onPress={onPrevious}
        testID="shop-prev"
        accessibilityLabel="Previous page"
      />
      <Text style={styles.page} testID="shop-page">
        {'Page ' + page}
      </Text>
      <IconButton
        icon="chevron-right"
        iconColor={ACTION_COLOR}
        size={28}
        style={styles.chevron}
        onPress={onNext}
        testID="shop-next"
        accessibilityLabel="Next page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lightGrey,
    backgroundColor: palette.white,
  },
  chevron: { width: TOUCH_TARGET, height: TOUCH_TARGET, margin: 0 },
  page: { fontFamily: poppins(500), fontSize: 14, color: palette.black, minWidth: 72, textAlign: 'center' },
});
