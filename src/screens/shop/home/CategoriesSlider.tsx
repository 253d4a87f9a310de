import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../../app/routes';
import { palette, poppins, space, textSize } from '../../../ui/theme';
import { CustomNetworkImage } from '../../../components/CustomNetworkImage';
import type { CategoryView, Listed } from '../../../lib/views/catalogue';
import { useOpenCategory } from '../lists/useOpenCategory';
import { HomeSlider } from './HomeSlider';
import { useTranslation } from '../../../ui/i18n';

/**
 * "Categories": a row of small category cards from the leading edge; a tap opens the category's products. The
 * carousel keeps the list it was created with.
 */
export const CategoriesSlider = memo(function CategoriesSlider({ categories }: { categories: Listed<CategoryView> }) {
  const { t } = useTranslation('shop');
  const [{ records, items }] = useState(categories);
  const navigation = useNavigation<AppNavigation>();
  const openCategory = useOpenCategory();

  return (
    <HomeSlider
      heading={t('categories')}
      onViewAll={() => navigation.push('AllCategories', { categories: records })}
      testID="home-categories"
      items={items}
      ratio={4}
      share={0.17}
      loop={false}
      renderItem={(item, _index, itemWidth) => (
        <Pressable
          style={styles.card}
          onPress={() => openCategory({ categoryId: item.id })}
          testID={'category-' + item.id}
          accessibilityRole="button"
        >
          <CustomNetworkImage
            image={item.image}
            style={[styles.picture, { width: itemWidth - 8, height: itemWidth - 8 }]}
          />
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
        </Pressable>
      )}
    />
  );
});

const styles = StyleSheet.create({
  // The name takes the card's whole width (the picture is narrower): "Electronics" fits on a 360-point phone.
  card: { flex: 1, alignItems: 'center' },
  picture: { borderRadius: 6 },
  name: {
    fontFamily: poppins(500),
    fontSize: textSize.xxs,
    color: palette.black,
    textAlign: 'center',
    marginTop: space.xxs,
  },
});
