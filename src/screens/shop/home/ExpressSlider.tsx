import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../../app/routes';
import { palette, poppins, space, textSize } from '../../../ui/theme';
import type { ExpressView, Listed } from '../../../lib/views/catalogue';
import { CoverImage } from '../lists/CoverImage';
import { RetryView } from '../lists/RetryView';
import { HomeSlider } from './HomeSlider';
import { useTranslation } from '../../../ui/i18n';

export interface ExpressSliderProps {
  /** The Express items as far as they have come (none yet: undefined). */
  express: Listed<ExpressView> | undefined;
  /** The Express read failed and nothing has come: offer a retry in place of the items. */
  failed: boolean;
  /**
   * Reached only from the retry view, so only while `failed` is true and the list is empty.
   */
  onRetry: () => void;
}

/**
 * "Express": the catalogue's Express items from the leading edge, wrapping around, as they come (drawn again
 * when they are read again); a tap does nothing.
 */
export const ExpressSlider = memo(function ExpressSlider({ express = noExpress, failed, onRetry }: ExpressSliderProps) {
  const { t } = useTranslation('shop');
  const navigation = useNavigation<AppNavigation>();

  return (
    <HomeSlider
      heading={t('express')}
      onViewAll={() => navigation.push('AllExpress', { items: express.records })}
      testID="home-express"
      items={express.items}
      ratio={10 / 3}
      share={0.8}
      loop
      renderItem={(item, index) => (
        <View style={styles.card} testID={'home-express-item-' + index}>
          <CoverImage path={item.image} fit="fill" style={styles.picture} testID={'home-express-picture-' + index} />
          <Text style={styles.name} numberOfLines={2} testID={'home-express-name-' + index}>
            {item.name}
          </Text>
        </View>
      )}
      empty={failed ? <RetryView message={t('expressFailed')} onRetry={onRetry} testID="home-express-retry" /> : null}
    />
  );
});

const noExpress: Listed<ExpressView> = { records: [], items: [] };

/** A name takes two lines at most; every card keeps room for two, so that pictures and names line up. */
const NAME_LINE = textSize.xs * 1.5;

const styles = StyleSheet.create({
  card: { flex: 1, margin: space.xs, borderRadius: 8, backgroundColor: palette.white, elevation: 2 },
  picture: { flex: 1, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  name: {
    fontFamily: poppins(500),
    fontSize: textSize.xs,
    lineHeight: NAME_LINE,
    minHeight: 2 * NAME_LINE + 2 * space.xs,
    color: palette.black,
    paddingHorizontal: space.xs,
    paddingVertical: space.xs,
  },
});
