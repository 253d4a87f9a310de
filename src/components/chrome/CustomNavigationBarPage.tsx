/*
 * Draws the bottom bar from a fixed table of tabs. Each table entry carries its icon and its
 * destination as functions, and the component supplies what they need at draw time: the colour,
 * which depends on the current tab, and the navigation object, which only a hook can give. The bar
 * keeps no selection of its own; the screen names its tab through `current`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { AppNavigation } from '../../app/routes';
import { ACCENT_COLOR, palette, poppins, space, textSize, iconSize } from '../../ui/theme';
import { useTranslation } from '../../ui/i18n';
import { CartBadge } from './CartBadge';

/**
 * A new name also needs an entry in TAB_TEXTS, which the label lookup makes the type checker
 * demand, and one in TABS, which nothing demands: without it the tab is simply not drawn.
 */
export type ChromeTab = 'Home' | 'product' | 'Cart' | 'Menu';

/** The height of the bottom bar. */
export const BOTTOM_BAR_HEIGHT = 60;

interface TabDef {
  name: ChromeTab;
  /**
   * Serves as the React key and the end of the test id, so it must be unique: 'cart' gives
   * 'tab-cart'.
   */
  id: string;
  icon: (color: string) => ReactNode;
  /**
   * Takes the navigation object as an argument because the table is built when the module loads,
   * where hooks cannot run.
   */
  open: (navigation: AppNavigation) => void;
}

/** Each tab's text in the catalogue. */
const TAB_TEXTS = { Home: 'tabs.home', product: 'tabs.product', Cart: 'tabs.cart', Menu: 'tabs.menu' } as const;

const TABS: TabDef[] = [
  {
    name: 'Home',
    id: 'home',
    icon: (c) => <FontAwesome name="home" size={iconSize.l} color={c} />,
    open: (n) => n.push('AppHomePage'),
  },
  {
    name: 'product',
    id: 'product',
    icon: (c) => <FontAwesome name="product-hunt" size={iconSize.l} color={c} />,
    open: (n) => n.push('ShopPage'),
  },
  {
    name: 'Cart',
    id: 'cart',
    icon: (c) => <MaterialCommunityIcons name="cart-arrow-down" size={iconSize.l} color={c} />,
    // Pushed, so the screen left behind stays underneath; the top bar's cart button replaces that
    // screen instead.
    open: (n) => n.push('CartScreen'),
  },
  {
    name: 'Menu',
    id: 'menu',
    icon: (c) => <FontAwesome name="bars" size={iconSize.m} color={c} />,
    open: (n) => n.push('AccountPage'),
  },
];

/**
 * The bottom bar: four tabs of equal width, the screen's own tab in the highlight colour and the others grey.
 * Every tap pushes a new screen; nothing is reused or popped.
 */
export function CustomNavigationBarPage({ current }: { current: ChromeTab }) {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  return (
    <View style={styles.bar} testID="bottombar" role="tablist">
      {TABS.map((tab) => {
        // One colour feeds both icon and label, so the two cannot disagree about which tab is
        // selected.
        const color = tab.name === current ? ACCENT_COLOR : palette.grey;
        return (
          <Pressable
            key={tab.id}
            style={styles.tab}
            onPress={() => tab.open(navigation)}
            testID={'tab-' + tab.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.name === current }}
          >
            <View>
              {tab.icon(color)}
              {tab.name === 'Cart' ? <CartBadge testID="cart-badge" /> : null}
            </View>
            <Text style={[styles.label, { color }]}>{t(TAB_TEXTS[tab.name])}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: BOTTOM_BAR_HEIGHT,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lightGrey,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: poppins(500), fontSize: textSize.xs, marginTop: space.xxs },
});
