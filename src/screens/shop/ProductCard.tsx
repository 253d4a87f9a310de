import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { showMessage } from '../../ui/messenger';
import { ACTION_COLOR, TOUCH_TARGET, palette, poppins, space, textSize } from '../../ui/theme';
import { Taka } from '../../components/Taka';
import { CustomNetworkImage } from '../../components/CustomNetworkImage';
import { PlainPressable } from '../../components/PlainPressable';
import type { ProductView } from '../../lib/views/catalogue';
import { SLOT, textWithSlot } from '../../lib/textSlot';
import { useHolder } from '../../state/holders';
import { AddToCartProvider } from '../../state/AddToCartProvider';
import { addToCart } from './addToCart';
import { pointsVisible } from './pointsVisible';
import { useTranslation } from '../../ui/i18n';
import { useFigures } from '../../components/useFigures';

/** What every card of a grid draws with and does, made once for the grid rather than once for each card. */
interface CardKit {
  figures: (text: string) => string;
  /** The "Add to cart" bar's text. */
  addLabel: string;
  /** The points line and the bar's accessible name, written once for the language and filled for each card. */
  pointsLine: (points: string) => string;
  addLabelOf: (name: string) => string;
  open: (product: ProductView) => void;
  add: (product: ProductView) => void;
}

const CardKitContext = createContext<CardKit | null>(null);

/** Gives the cards inside it their texts, figures and actions; they are drawn again when the language changes. */
export function ProductCardKit({ children }: { children: ReactNode }) {
  const { t } = useTranslation('shop');
  const figures = useFigures();
  const navigation = useNavigation<AppNavigation>();
  const cart = useHolder(AddToCartProvider);
  const kit = useMemo<CardKit>(
    () => ({
      figures,
      addLabel: t('addToCart'),
      pointsLine: textWithSlot(t('points', { points: SLOT })),
      addLabelOf: textWithSlot(t('addToCartOf', { name: SLOT })),
      open: (product) => navigation.push('SingleProduct', { product: product.record }),
      add: (product) => {
        if (addToCart(cart, product, 1)) showMessage(t('addToCart'), 100);
      },
    }),
    [t, figures, navigation, cart],
  );
  return <CardKitContext.Provider value={kit}>{children}</CardKitContext.Provider>;
}

/**
 * One product in a grid's column (0 left, 1 right): picture, name, price twice (plain and struck), points, and
 * the "Add to cart" bar. Drawn again only when its product, its column or the language changes.
 */
export const ProductCard = memo(function ProductCard({ product, column }: { product: ProductView; column: 0 | 1 }) {
  const kit = useContext(CardKitContext);
  if (!kit) throw new Error('ProductCard outside ProductCardKit');
  const { figures } = kit;
  const { id, mrp } = product;

  return (
    <View style={[styles.card, column === 0 ? styles.left : styles.right]}>
      <PlainPressable style={styles.body} onPress={() => kit.open(product)} testID={'product-card-' + id}>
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
            <Text style={styles.price}>
              <Taka bold />
              {' ' + figures(mrp)}
            </Text>
            <Text style={styles.struck}>{figures(mrp)}</Text>
            {pointsVisible() ? (
              <Text style={styles.points} testID={'product-card-points-' + id}>
                {kit.pointsLine(figures(product.point))}
              </Text>
            ) : null}
          </View>
        </View>
      </PlainPressable>
      <PlainPressable
        style={styles.bar}
        onPress={() => kit.add(product)}
        testID={'product-card-add-' + id}
        accessibilityRole="button"
        accessibilityLabel={kit.addLabelOf(product.name)}
      >
        <Text style={styles.barText}>{kit.addLabel}</Text>
      </PlainPressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // The card's margins are the grid's gutters: a space round each card, and once more at the row's outer edges.
  card: {
    flex: 1,
    margin: space.xs,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGrey,
  },
  left: { marginLeft: 2 * space.xs },
  right: { marginRight: 2 * space.xs },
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
