/*
 * Shows a product that arrives whole in the route's params, so the screen makes no query of its
 * own. The record is turned into a view, which supplies the texts and is what both buttons hand to
 * addToCart. The quantity lives in this screen's state and reaches the cart only when a button is
 * pressed. The boolean from addToCart then decides whether the message or the checkout follows.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { AppNavigation, RootStackParamList } from '../../app/routes';
import { showMessage } from '../../ui/messenger';
import { TOUCH_TARGET, palette, poppins, space, textSize, textSizeExceptions, iconSize } from '../../ui/theme';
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
  // The params carry the full record, not an id to look up, so whoever navigates here must pass
  // the record itself.
  const { product: record } = useRoute<RouteProp<RootStackParamList, 'SingleProduct'>>().params;
  // Built again only when the route brings another record object; a tap on plus or minus redraws
  // the screen but reuses this view.
  const product = useMemo(() => productView(record), [record]);
  const cart = useHolder(AddToCartProvider);
  // Never goes below 1: minus turns 3 into 2 but leaves 1 as it is, and plus has no upper limit
  // here. Both buttons update from the previous value, so two quick taps on plus take 1 to 3 even
  // if no redraw came between them. Adding to the cart does not reset it, so a second press hands
  // over another line with the same quantity.
  const [selectedQuantity, setSelectedQuantity] = useState(1);
  const { mrp } = product;

  const add = () => {
    // The message appears only after a line has gone into the cart; when addToCart returns false,
    // this press shows nothing.
    if (addToCart(cart, product, selectedQuantity)) showMessage(t('addToCart'), 100);
  };
  const buyNow = () => {
    // addToCart is synchronous, so the line has been handed to the cart before the checkout opens.
    // On false the user stays on this page. The checkout is pushed on top of this screen, so going
    // back returns here with the chosen quantity still set.
    if (addToCart(cart, product, selectedQuantity)) navigation.push('CheckOutScreen');
  };

  // Kept apart from the scrolling body and given to ChromeScreen as its top bar, so the name stays
  // in view while the details scroll. A name longer than two lines is cut off here, but the body's
  // name line has no such limit.
  const titleBar = (
    <View style={styles.titleBar}>
      <Text style={styles.title} numberOfLines={2} testID="product-title">
        {product.name}
      </Text>
    </View>
  );

  // Numbers pass through `figures` only at the moment they are drawn, and the quantity is made a
  // string for it; the state stays a plain number for the minus and plus arithmetic and for the
  // cart. The whole points line is left out when pointsVisible() is false, so no empty row
  // remains. The minus and plus buttons hold only an icon, so their accessibility labels are what
  // a screen reader can announce.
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
            <MaterialCommunityIcons name="minus-circle-outline" size={iconSize.xxl} color={palette.black} />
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
            <MaterialCommunityIcons name="plus-circle-outline" size={iconSize.xxl} color={palette.black} />
          </Pressable>
        </View>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <CustomButton
              text={t('addToCart')}
              fontSize={textSizeExceptions.normal15}
              height={TOUCH_TARGET}
              onTap={add}
              testID="product-add"
            />
          </View>
          <View style={styles.half}>
            <CustomButton
              text={t('buyNow')}
              fontSize={textSizeExceptions.normal15}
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

/**
 * The title bar has a minimum height, not a fixed one, so a two-line name can make it taller. The
 * picture's box is 300 high whatever the image's own size, which keeps the text below from moving
 * when the picture comes. The quantity's minimum width of 28 keeps the plus button still while the
 * figure fits, for example from 1 to 2; a wider figure pushes it along. Each `half` takes an equal
 * share of the row, whatever the length of the button texts.
 */
const styles = StyleSheet.create({
  titleBar: {
    minHeight: 56,
    paddingVertical: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.l,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGrey,
  },
  title: { fontFamily: poppins(700), fontSize: textSize.l, color: palette.black, textAlign: 'center' },
  body: { paddingBottom: space.xl },
  image: { width: '100%', height: 300 },
  line: {
    fontFamily: poppins(500),
    fontSize: textSizeExceptions.normal15,
    color: palette.black,
    paddingHorizontal: space.m,
    paddingTop: space.s,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingTop: space.xs },
  price: {
    fontFamily: poppins(600),
    fontSize: textSizeExceptions.normal15,
    color: palette.lightRed,
    paddingTop: space.s,
  },
  struck: { fontSize: textSize.s, color: palette.grey, textDecorationLine: 'line-through', paddingTop: space.s },
  target: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  quantity: {
    fontFamily: poppins(600),
    fontSize: textSize.m,
    minWidth: 28,
    textAlign: 'center',
    color: palette.black,
    paddingTop: space.xxs,
  },
  buttons: { flexDirection: 'row', gap: space.m, paddingHorizontal: space.m, paddingTop: space.l },
  half: { flex: 1 },
  heading: {
    fontFamily: poppins(700),
    fontSize: textSize.m,
    color: palette.black,
    paddingHorizontal: space.m,
    paddingTop: space.l,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.grey,
    marginHorizontal: space.m,
    marginVertical: space.s,
  },
  description: { fontSize: textSize.s, color: palette.black, paddingHorizontal: space.m, lineHeight: 20 },
});
