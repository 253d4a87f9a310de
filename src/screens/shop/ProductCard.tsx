import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { showMessage } from '../../ui/messenger';
import { ACTION_COLOR, TOUCH_TARGET, palette, poppins, space, textSize } from '../../ui/theme';
import { TakaText } from '../../components/Taka';
import { CustomNetworkImage } from '../../components/CustomNetworkImage';
import type { ProductView } from '../../lib/views/catalogue';
import { useHolder } from '../../state/holders';
import { AddToCartProvider } from '../../state/AddToCartProvider';
import { addToCart } from './addToCart';
import { pointsVisible } from './pointsVisible';
import { useTranslation } from '../../ui/i18n';
import { useFigures } from '../../components/useFigures';

/**
 * One product in a grid: picture, name, price twice (plain and struck), points, and the "Add to cart" bar.
 * Drawn again only when its product changes.
 */
export const ProductCard = memo(function ProductCard({ product }: { product: ProductView }) {
  const { t } = useTranslation('shop');
  const figures = useFigures();
  const navigation = useNavigation<AppNavigation>();
  const cart = useHolder(AddToCartProvider);
  const { id, mrp } = product;

  const add = () => {
    if (addToCart(cart, product, 1)) showMessage(t('addToCart'), 100);
  };

  return (
    <View style={styles.card}>
      <Pressable
        style={styles.body}
        onPress={() => navigation.push('SingleProduct', { product: product.record })}
        testID={'product-card-' + id}
      >
        <CustomNetworkImage
          image={product.image}
          fit="cover"
          style={styles.image}
          testID={'product-card-picture-' + id}
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {product.name}
          </Text>
          <View style={styles.row}>
            <TakaText text={'৳ ' + figures(mrp)} style={styles.price} bold />
            <Text style={styles.struck}>{figures(mrp)}</Text>
            {pointsVisible() ? (
              <Text style={styles.points} testID={'product-card-points-' + id}>
                {t('points', { points: figures(product.point) })}
              </Text>
            ) : null}
          </View>
        </View>
      </Pressable>
      <Pressable
        style={styles.bar}
        onPress={add}
        testID={'product-card-add-' + id}
        accessibilityRole="button"
        accessibilityLabel={t('addToCartOf', { name: product.name })}
      >
        <Text style={styles.barText}>{t('addToCart')}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGrey,
  },
  body: { flex: 1 },
  image: { width: '100%', height: 140 },
  texts: { paddingHorizontal: space.xs, paddingVertical: space.xs, flex: 1 },
  name: { fontFamily: poppins(500), fontSize: textSize.xs, color: palette.black, minHeight: 36 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.xs, marginTop: space.xxs },
  price: { fontFamily: poppins(600), fontSize: textSize.xs, color: palette.lightRed },
  struck: { fontSize: textSize.xxs, color: palette.grey, textDecorationLine: 'line-through' },
  points: { marginLeft: 'auto', fontSize: textSize.xxs, color: palette.black },
  bar: { height: TOUCH_TARGET, backgroundColor: ACTION_COLOR, alignItems: 'center', justifyContent: 'center' },
  barText: { fontFamily: poppins(600), fontSize: textSize.xs, color: palette.white },
});
