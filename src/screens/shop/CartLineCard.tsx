/*
 * Draws one line of the cart and reports the taps on its three buttons to the component that
 * renders it. It keeps no quantity of its own: the figures shown come from the line passed in, so
 * a tap shows on the card when it is drawn again with new values. The buttons sit in two layers,
 * plus and minus in the card's row and the cross laid over the corner, and the layout constants
 * near the end keep their touch areas apart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { TOUCH_TARGET, palette, poppins, space, textSize, textSizeExceptions, iconSize } from '../../ui/theme';
import { formatDouble } from '../../lib/numbers';
import type { AddToCartModel } from '../../lib/AddToCartModel';
import { useTranslation } from '../../ui/i18n';
import { useFigures } from '../../components/useFigures';

/**
 * The callbacks carry no arguments, so the owner binds each of them to its own line before passing
 * it.
 */
export interface CartLineCardProps {
  /**
   * Read for display; nothing here writes to it.
   */
  line: AddToCartModel;
  onPlus: () => void;
  /**
   * Called on a tap at quantity 0 too: the lower limit is the owner's to keep.
   */
  onMinus: () => void;
  onRemove: () => void;
}

/** One cart line: picture, name, adjusted price, plus / quantity / minus, and a red cross in the corner. */
export function CartLineCard({ line, onPlus, onMinus, onRemove }: CartLineCardProps) {
  const { t } = useTranslation('shop');
  // Takes text, so the price goes through formatDouble first and the quantity through String.
  const figures = useFigures();
  // Part of the test ids, so that the buttons of two lines can be told apart: product 7 gives
  // cart-plus-7 and cart-minus-7.
  const id = String(line.productId);
  // The cross is the card's sibling and comes after it: drawn last, it lies on top and takes the
  // tap where the two overlap. Inside the card its top and right of 0 would count from the card's
  // edge, below the wrap's top padding.
  return (
    <View style={styles.wrap} testID={'cart-line-' + id}>
      <View style={styles.card}>
        <Image
          source={{ uri: line.imageUrl }}
          style={styles.image}
          contentFit="cover"
          cachePolicy="disk"
          accessibilityLabel=""
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2} testID={'cart-name-' + id}>
            {line.productName}
          </Text>
          <Text style={styles.price}>{figures(formatDouble(line.adjustedPrice))}</Text>
        </View>
        <View style={styles.trailing}>
          <Pressable
            onPress={onPlus}
            style={styles.target}
            testID={'cart-plus-' + id}
            accessibilityRole="button"
            accessibilityLabel={t('oneMoreOf', { name: line.productName })}
          >
            <MaterialCommunityIcons name="plus-circle-outline" size={iconSize.l} color={palette.black} />
          </Pressable>
          <Text style={styles.quantity} testID={'cart-quantity-' + id}>
            {figures(String(line.quantity))}
          </Text>
          <Pressable
            onPress={onMinus}
            style={styles.target}
            testID={'cart-minus-' + id}
            accessibilityRole="button"
            accessibilityLabel={t('oneLessOf', { name: line.productName })}
          >
            <MaterialCommunityIcons name="minus-circle-outline" size={iconSize.l} color={palette.black} />
          </Pressable>
        </View>
      </View>
      <Pressable
        onPress={onRemove}
        style={styles.cross}
        testID={'cart-remove-' + id}
        accessibilityRole="button"
        accessibilityLabel={t('removeOf', { name: line.productName })}
      >
        <MaterialCommunityIcons name="close" size={iconSize.s} color={palette.red} />
      </Pressable>
    </View>
  );
}

/**
 * This and CARD_PADDING are each used twice, as padding in the styles and in the subtraction
 * below, so a changed padding moves the buttons' offset with it.
 */
const WRAP_TOP = space.m;
const CARD_PADDING = space.s;
// The cross's target covers the wrap's top right corner; the plus and minus sit below it, so that no tap meant
// for the minus removes the line.
const BELOW_CROSS = TOUCH_TARGET - WRAP_TOP - CARD_PADDING;

/**
 * The trailing group starts no higher than WRAP_TOP + CARD_PADDING + BELOW_CROSS, which adds up to
 * TOUCH_TARGET, the cross's height: with a 48-point target and paddings of, say, 12 and 8, the
 * margin is 28.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: space.s, paddingTop: WRAP_TOP },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: CARD_PADDING,
    paddingLeft: space.s,
    paddingRight: space.xs,
    borderRadius: 8,
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey,
  },
  image: { width: 50, height: 50 },
  texts: { flex: 1, marginHorizontal: space.m },
  name: { fontFamily: poppins(500), fontSize: textSizeExceptions.normal15, color: palette.black },
  price: { fontSize: textSize.xs, color: palette.grey },
  trailing: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: BELOW_CROSS },
  target: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  quantity: {
    minWidth: 22,
    textAlign: 'center',
    fontFamily: poppins(600),
    fontSize: textSizeExceptions.normal15,
    color: palette.black,
  },
  // The cross sits over the card's top right corner, its 48-point target inside the window.
  cross: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
