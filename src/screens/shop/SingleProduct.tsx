import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { AppNavigation, RootStackParamList } from '../../app/routes';
import { showMessage } from '../../ui/messenger';
import { TOUCH_TARGET, palette, poppins, space, textSize } from '../../ui/theme';
import { TakaText } from '../../components/Taka';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { CustomButton } from '../../components/CustomButton';
import { CustomNetworkImage } from '../../components/CustomNetworkImage';
import { productView } from '../../lib/views/catalogue';
import { useHolder } from '../../state/holders';
import { AddToCartProvider } from '../../state/AddToCartProvider';
import { addToCart } from './addToCart';
import { pointsVisible } from './pointsVisible';
import { useTranslation } from '../../ui/i18n';
import { useFigures } from '../../components/useFigures';

/** One product in full: picture, name, code, price, points, a quantity, "Add to cart" and "Buy now". */
export function SingleProduct() {
  const { t } = useTranslation('shop');
  const figures = useFigures();
  const navigation = useNavigation<AppNavigation>();
  const { product: record } = useRoute<RouteProp<RootStackParamList, 'SingleProduct'>>().params;
  const product = productView(record);
  const cart = useHolder(AddToCartProvider);
  const [selectedQuantity, setSelectedQuantity] = useState(1);
  const { mrp } = product;

  const add = () => {
    if (addToCart(cart, product, selectedQuantity)) showMessage(t('addToCart'), 100);
  };
  const buyNow = () => {
    if (addToCart(cart, product, selectedQuantity)) navigation.push('CheckOutScreen');
  };

  const titleBar = (
    <View style={styles.titleBar}>
      <Text style={styles.title} numberOfLines={1} testID="product-title">
        {product.name}
      </Text>
    </View>
  );

  return (
    <ChromeScreen topBar={titleBar} tab="product" drawer testID="product-screen">
      <ScrollView contentContainerStyle={styles.body}>
        <CustomNetworkImage image={product.image} style={styles.image} />
        <Text style={styles.line}>{t('productName', { name: product.name })}</Text>
        <Text style={styles.line}>{t('productCode', { code: product.productCode })}</Text>
        <View style={styles.row}>
          <Text style={styles.line}>{t('priceLabel')}</Text>
          <TakaText text={'৳ ' + figures(mrp)} style={styles.price} bold />
          <Text style={styles.struck}>{figures(mrp)}</Text>
        </View>
        {pointsVisible() ? (
          <Text style={styles.line} testID="product-points">
            {t('productPoint', { points: figures(product.point) })}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Text style={styles.line}>{t('quantityLabel')}</Text>
          <Pressable
            onPress={() => setSelectedQuantity((q) => (q === 1 ? 1 : q - 1))}
            style={styles.target}
            testID="product-minus"
            accessibilityRole="button"
            accessibilityLabel={t('oneLess')}
          >
            <MaterialCommunityIcons name="minus-circle-outline" size={28} color={palette.black} />
          </Pressable>
          <Text style={styles.quantity} testID="product-quantity">
            {figures(String(selectedQuantity))}
          </Text>
          <Pressable
            onPress={() => setSelectedQuantity((q) => q + 1)}
            style={styles.target}
            testID="product-plus"
            accessibilityRole="button"
            accessibilityLabel={t('oneMore')}
          >
            <MaterialCommunityIcons name="plus-circle-outline" size={28} color={palette.black} />
          </Pressable>
        </View>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <CustomButton text={t('addToCart')} fontSize={15} height={TOUCH_TARGET} onTap={add} testID="product-add" />
          </View>
          <View style={styles.half}>
            <CustomButton
              text={t('buyNow')}
              fontSize={15}
              height={TOUCH_TARGET}
              onTap={buyNow}
              testID="product-buy-now"
            />
          </View>
        </View>
        <Text style={styles.heading}>{t('productDetails')}</Text>
        <View style={styles.divider} />
        <Text style={styles.description}>{t('productDescription')}</Text>
      </ScrollView>
    </ChromeScreen>
  );
}

const styles = StyleSheet.create({
  titleBar: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[16],
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGrey,
  },
  title: { fontFamily: poppins(700), fontSize: textSize[18], color: palette.black, textAlign: 'center' },
  body: { paddingBottom: space[24] },
  image: { width: '100%', height: 300 },
  line: {
    fontFamily: poppins(500),
    fontSize: textSize[15],
    color: palette.black,
    paddingHorizontal: space[12],
    paddingTop: space[8],
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[4], paddingTop: space[4] },
  price: { fontFamily: poppins(600), fontSize: textSize[15], color: palette.lightRed, paddingTop: space[8] },
  struck: { fontSize: textSize[14], color: palette.grey, textDecorationLine: 'line-through', paddingTop: space[8] },
  target: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  quantity: {
    fontFamily: poppins(600),
    fontSize: textSize[16],
    minWidth: 28,
    textAlign: 'center',
    color: palette.black,
    paddingTop: space[2],
  },
  buttons: { flexDirection: 'row', gap: space[12], paddingHorizontal: space[12], paddingTop: space[16] },
  half: { flex: 1 },
  heading: {
    fontFamily: poppins(700),
    fontSize: textSize[16],
    color: palette.black,
    paddingHorizontal: space[12],
    paddingTop: space[20],
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.grey,
    marginHorizontal: space[12],
    marginVertical: space[8],
  },
  description: { fontSize: textSize[14], color: palette.black, paddingHorizontal: space[12], lineHeight: 20 },
});
