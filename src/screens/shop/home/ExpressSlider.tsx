import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../../app/routes';
import { palette, poppins, space, textSize } from '../../../ui/theme';
import { expressView } from '../../../lib/views/catalogue';
import { useWatch } from '../../../state/holders';
import { All_Product_Provider } from '../../../state/All_Product_Provider';
import { CoverImage } from '../lists/CoverImage';
import { RetryView } from '../lists/RetryView';
import { HomeSlider } from './HomeSlider';
import { useTranslation } from '../../../ui/i18n';

export interface ExpressSliderProps {
  /** The first Express load failed and nothing is held yet: offer a retry in place of the items. */
  failed: boolean;
  onRetry: () => void;
}

/** "Express": the catalogue's Express items from the leading edge, wrapping around; a tap does nothing. */
export const ExpressSlider = memo(function ExpressSlider({ failed, onRetry }: ExpressSliderProps) {
  const { t } = useTranslation('shop');
  const { expressList } = useWatch(All_Product_Provider);
  const navigation = useNavigation<AppNavigation>();

  return (
    <HomeSlider
      heading={t('express')}
      onViewAll={() => navigation.push('AllExpress', { items: expressList })}
      testID="home-express"
      items={expressList.map(expressView)}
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
