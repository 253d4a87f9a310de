/*
 * Shows the cart held by AddToCartProvider and turns taps into calls on it. The screen keeps no
 * copy: the lines, the total and the choice between the empty text and the list are read from the
 * provider at each render, and the cart's buttons call its methods directly, without asking for
 * confirmation here. Each line goes to a CartLineCard with callbacks bound to that line. "Check
 * Out" pushes the next screen without parameters, so the cart does not travel in the route.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/routes';
import { TOUCH_TARGET, palette, poppins, space, textSize } from '../../ui/theme';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { CustomButton } from '../../components/CustomButton';
import { TakaText } from '../../components/Taka';
import { plainText } from '../../lib/decimal';
import { useWatch } from '../../state/holders';
import { AddToCartProvider } from '../../state/AddToCartProvider';
import { CartLineCard } from './CartLineCard';
import { useTranslation } from '../../ui/i18n';
import { useFigures } from '../../components/useFigures';

/** The cart: its lines with quantity controls, "Remove All", the total and "Check Out". */
export function CartScreen() {
  const { t } = useTranslation('shop');
  // Applied to the amount alone, after plainText has made it text and before t puts it into the
  // sentence.
  const figures = useFigures();
  const navigation = useNavigation<AppNavigation>();
  const cart = useWatch(AddToCartProvider);
  // The list also gets cart.revision as extraData: FlatList compares its props shallowly, so a
  // quantity changed within the same array would not by itself make it draw the rows again.
  const lines = cart.cartItems;

  // With no lines the header and the footer are left out too, so neither "Remove All" nor "Check
  // Out" can be pressed on an empty cart.
  return (
    <ChromeScreen title={t('checkOutTitle')} tab="Cart" drawer backGuard testID="cart-screen">
      {lines.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="cart-empty">
            {t('noItems')}
          </Text>
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.header}>
            <Text style={styles.heading}>{t('cartItems')}</Text>
            <Pressable
              onPress={() => cart.clearCart()}
              style={styles.removeAllTarget}
              testID="cart-remove-all"
              accessibilityRole="button"
            >
              <Text style={styles.removeAll}>{t('removeAll')}</Text>
            </Pressable>
          </View>
          <View style={styles.list}>
            <FlatList
              data={lines}
              extraData={cart.revision}
              keyExtractor={(line) => String(line.productId)}
              renderItem={({ item }) => (
                <CartLineCard
                  line={item}
                  onPlus={() => cart.updateProduct(item, item.quantity + 1)}
                  onMinus={() => {
                    // Stops at zero: from 1 the call passes 0, and at 0 the tap does nothing, so
                    // no negative quantity is asked for.
                    if (item.quantity > 0) cart.updateProduct(item, item.quantity - 1);
                  }}
                  onRemove={() => cart.removeProduct(item)}
                />
              )}
            />
          </View>
          <View style={styles.footer}>
            <TakaText
              text={t('cartTotal', { amount: figures(plainText(cart.exactTotal)) })}
              style={styles.total}
              bold
              testID="cart-total"
            />
            <CustomButton
              text={t('checkOut')}
              fontSize={textSize.m}
              height={TOUCH_TARGET}
              onTap={() => navigation.push('CheckOutScreen')}
              testID="cart-checkout"
            />
          </View>
        </View>
      )}
    </ChromeScreen>
  );
}

/**
 * The list (flex 5) and the footer (flex 1) share the height the header leaves in the ratio 5 to
 * 1: of 600 points the list gets 500 and the footer 100. The list therefore scrolls within its
 * part and the total stays in view.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: poppins(700), fontSize: textSize.m, color: palette.black },
  body: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: space.m,
    paddingRight: space.xs,
  },
  heading: { fontFamily: poppins(600), fontSize: textSize.m, color: palette.black },
  removeAllTarget: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
    paddingLeft: space.m,
  },
  removeAll: { fontFamily: poppins(500), fontSize: textSize.s, color: palette.red },
  list: { flex: 5 },
  footer: { flex: 1, justifyContent: 'center', paddingHorizontal: space.m, gap: space.xs },
  total: { fontFamily: poppins(600), fontSize: textSize.m, color: palette.black },
});
