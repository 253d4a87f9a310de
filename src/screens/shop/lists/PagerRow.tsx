import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ACCENT_COLOR, ACTION_COLOR, TOUCH_TARGET, palette, poppins, textSize, iconSize } from '../../../ui/theme';
import { useTranslation } from '../../../ui/i18n';
import { useFigures } from '../../../components/useFigures';

export interface PagerRowProps {
  page: number;
  /** The page asked for is on its way: a small progress indicator beside its number. */
  loading?: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

/** The shop tab's page controls: previous page, the page number, next page. */
export function PagerRow({ page, loading = false, onPrevious, onNext }: PagerRowProps) {
  const { t } = useTranslation('shop');
  const figures = useFigures();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPrevious}
        style={styles.chevron}
        testID="shop-prev"
        accessibilityRole="button"
        accessibilityLabel={t('previousPage')}
      >
        <MaterialCommunityIcons name="chevron-left" size={iconSize.xxl} color={ACTION_COLOR} />
      </Pressable>
      <Text style={styles.page} testID="shop-page">
        {t('page', { page: figures(String(page)) })}
      </Text>
      <View style={styles.progress}>
        {loading ? (
          <ActivityIndicator
            size="small"
            color={ACCENT_COLOR}
            accessibilityRole="progressbar"
            accessibilityLabel={t('loading')}
            testID="shop-page-loading"
          />
        ) : null}
      </View>
      <Pressable
        onPress={onNext}
        style={styles.chevron}
        testID="shop-next"
        accessibilityRole="button"
        accessibilityLabel={t('nextPage')}
      >
        <MaterialCommunityIcons name="chevron-right" size={iconSize.xxl} color={ACTION_COLOR} />
      </Pressable>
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
  chevron: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  // Kept whether or not a page is on its way, so that the row does not move when one starts.
  progress: { width: iconSize.l, alignItems: 'center' },
  page: { fontFamily: poppins(500), fontSize: textSize.s, color: palette.black, minWidth: 72, textAlign: 'center' },
});
