import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { prefetchShopPage } from '../../../api/shopReads';
import type { AppNavigation } from '../../../app/routes';
import { palette, poppins, space, textSize } from '../../../ui/theme';
import type { Listed, ShopView } from '../../../lib/views/catalogue';
import { CoverImage } from '../lists/CoverImage';
import { HomeSlider } from './HomeSlider';
import { useTranslation } from '../../../ui/i18n';

/**
 * "Shops": shop cards, two to a width, the first one centred, wrapping around; a tap asks for what the shop's page
 * reads and opens it. The carousel keeps the list it was created with.
 */
export const ShopsSlider = memo(function ShopsSlider({ shops }: { shops: Listed<ShopView> }) {
  const { t } = useTranslation('shop');
  const [{ records, items }] = useState(shops);
  const navigation = useNavigation<AppNavigation>();
  const client = useQueryClient();

  return (
    <HomeSlider
      heading={t('shops')}
      onViewAll={() => navigation.push('AllShopScreen', { shops: records })}
      testID="home-shops"
      items={items}
      ratio={20 / 9}
      share={0.5}
      loop
      firstAt="centre"
      renderItem={(item) => (
        <Pressable
          style={styles.card}
          onPress={() => {
            prefetchShopPage(client, 'shop', item.id);
            navigation.push('ShopWiseProductScreen', { kind: 'shop', shopId: item.id });
          }}
          testID={'shop-' + item.id}
          accessibilityRole="button"
        >
          <CoverImage path={item.avatar} style={styles.picture} />
          <Text style={styles.name} numberOfLines={2} testID={'shop-name-' + item.id}>
            {item.name}
          </Text>
        </Pressable>
      )}
    />
  );
});

/** A name takes two lines at most; every card keeps room for two, so that pictures and names line up. */
const NAME_LINE = textSize.xs * 1.5;

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: space.xs,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.white,
    elevation: 2,
  },
  picture: { flex: 1 },
  name: {
    fontFamily: poppins(500),
    fontSize: textSize.xs,
    lineHeight: NAME_LINE,
    minHeight: 2 * NAME_LINE + 2 * space.xs,
    color: palette.black,
    textAlign: 'center',
    paddingHorizontal: space.xs,
    paddingVertical: space.xs,
  },
});
