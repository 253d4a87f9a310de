/*
 * Draws the bar at the top of a screen and turns its taps into navigation. The middle slot is
 * either a heading or a search field, whose text stays in local state until the keyboard's search
 * key or the magnifier button sends it to the results screen. The cart count comes from the chrome
 * feed and the menu button from the drawer control of the surrounding screen, so neither is passed
 * in as a prop.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { AppNavigation } from '../../app/routes';
import { TOUCH_TARGET, palette, poppins, space, textSize, iconSize } from '../../ui/theme';
import { useTranslation } from '../../ui/i18n';
import { useFigures } from '../useFigures';
import { CartBadge } from './CartBadge';
import { useCartCount } from './chromeFeed';
import { topBarFrame } from './topBarFrame';
import { useChromeDrawer } from './useChromeDrawer';

const logo = require('../../../assets/img/logo.png');

export interface CustomAppBarProps {
  /** true: `title` in the middle; false: the product search field. */
  showTitle: boolean;
  /**
   * Read only while `showTitle` is true; with the search field shown it has no effect.
   */
  title: string;
}

/** The top bar: logo (home), title or search field, cart icon with its badge, and the drawer button. */
export function CustomAppBar({ showTitle, title }: CustomAppBarProps) {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  // Outside a screen that provides a drawer the context's default says `available: false`, so the
  // menu button is left out rather than drawn with nothing to open.
  const { openDrawer, available: hasDrawer } = useChromeDrawer();
  // Held by the bar and not by the field, so typed text survives a switch of `showTitle` that
  // removes the field and brings it back.
  const [query, setQuery] = useState('');
  // Shared by the return key and the magnifier button, so both send the same thing. The text goes
  // as typed, without trimming, and each search pushes its own results screen, so going back leads
  // to the earlier results.
  const search = () => navigation.push('SearchResults', { query });

  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => navigation.push('AppHomePage')}
        style={styles.target}
        testID="topbar-logo"
        accessibilityRole="button"
        accessibilityLabel={t('drawer.home')}
      >
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </Pressable>
      <View style={styles.middle}>
        {showTitle ? (
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="topbar-title">
            {title}
          </Text>
        ) : (
          <View style={styles.field}>
            <TextInput
              value={query}
              onChangeText={setQuery}
              placeholder={t('search.products')}
              placeholderTextColor={palette.grey}
              returnKeyType="search"
              onSubmitEditing={search}
              style={styles.input}
              testID="topbar-search"
              accessibilityLabel={t('search.products')}
            />
            <Pressable
              onPress={search}
              style={styles.searchButton}
              testID="topbar-search-button"
              accessibilityRole="button"
              accessibilityLabel={t('search.go')}
            >
              <MaterialCommunityIcons name="magnify" size={iconSize.m} color={palette.grey} />
            </Pressable>
          </View>
        )}
      </View>
      <CartButton onPress={() => navigation.replace('CartScreen')} />
      {hasDrawer ? (
        <Pressable
          onPress={openDrawer}
          style={styles.target}
          testID="topbar-menu"
          accessibilityRole="button"
          accessibilityLabel={t('drawer.menu')}
        >
          <MaterialCommunityIcons name="dots-vertical" size={iconSize.xl} color={palette.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The cart icon with its badge; its name holds the count it shows ("Cart 2"). Redraws alone when the cart changes. */
function CartButton({ onPress }: { onPress: () => void }) {
  // The count is read here and not in CustomAppBar because the hook redraws whichever component
  // calls it; moved up, each cart change would redraw the search field too.
  const count = useCartCount();
  const { t } = useTranslation();
  const figures = useFigures();
  return (
    <Pressable
      onPress={onPress}
      style={styles.target}
      testID="topbar-cart"
      accessibilityRole="button"
      accessibilityLabel={t('cartCount', { count: figures(String(count)) })}
    >
      <View>
        <MaterialCommunityIcons name="cart-outline" size={iconSize.xl} color={palette.black} />
        <CartBadge testID="topbar-cart-badge" />
      </View>
    </Pressable>
  );
}

/**
 * The field is TOUCH_TARGET + 2 high because its 1-wide border takes one unit above and one below,
 * which leaves exactly TOUCH_TARGET inside for the search button. `middle` has flex 1, so it takes
 * the width the buttons leave over.
 */
const styles = StyleSheet.create({
  bar: { ...topBarFrame, paddingHorizontal: space.xs },
  logo: { width: 44, height: 44 },
  middle: { flex: 1, marginHorizontal: space.xs, justifyContent: 'center' },
  title: { fontFamily: poppins(700), fontSize: textSize.l, textAlign: 'center', color: palette.black },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: TOUCH_TARGET + 2,
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: 8,
    paddingLeft: space.s,
  },
  // minWidth 0: a web field keeps the width of some twenty letters, which pushed the button over the cart's
  input: { flex: 1, minWidth: 0, fontSize: textSize.s, paddingVertical: 0, color: palette.black },
  target: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  searchButton: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
