import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../../app/routes';
import { palette, poppins } from '../../../ui/theme';
import { asRecords } from '../../../lib/records';
import { textOf } from '../../../lib/textOf';
import { CoverImage } from '../lists/CoverImage';
import { HomeSlider } from './HomeSlider';

/** "Shops": shop cards, two to a width, the first one centred, wrapping around; a tap opens the shop's page. */
export function ShopsSlider({ shops }: { shops: readonly unknown[] }) {
  const [items] = useState(() => asRecords(shops));
  const navigation = useNavigation<AppNavigation>();

  return (
    <HomeSlider
      heading="Shops"
      onViewAll={() => navigation.push('AllShopScreen', { shops: items })}
      testID="home-shops"
      items={items}
      ratio={20 / 9}
      share={0.5}
      loop
      firstAt="centre"
      renderItem={(item) => (
        <Pressable
          style={styles.card}
          onPress={() => navigation.push('ShopWiseProductScreen', { kind: 'shop', shopId: textOf(item.id) })}
          testID={'shop-' + textOf(item.id)}
          accessibilityRole="button"
        >
          <CoverImage path={item.avatar} style={styles.picture} />
          <Text style={styles.name} numberOfLines={1}>
            {textOf(item.name)}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 4, borderRadius: 8, overflow: 'hidden', backgroundColor: palette.white, elevation: 2 },
  picture: { flex: 1 },
  name: { fontFamily: poppins(500), fontSize: 13, color: palette.black, textAlign: 'center', paddingVertical: 4 },
});
