import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { AppNavigation } from '../../app/routes';
import { palette, poppins } from '../../ui/theme';
import { CartBadge } from './CartBadge';
import { topBarFrame } from './topBarFrame';
import { useChromeDrawer } from './useChromeDrawer';

const logo = require('../../../assets/img/logo.png');

export interface CustomAppBarProps {
  /** true: `title` in the middle; false: the product search field. */
  showTitle: boolean;
  title: string;
}

/** The top bar: logo (home), title or search field, cart icon with its badge, and the drawer button. */
export function CustomAppBar({ showTitle, title }: CustomAppBarProps) {
  const navigation = useNavigation<AppNavigation>();
  const { openDrawer } = useChromeDrawer();
  const [query, setQuery] = useState('');
  const search = () => navigation.push('SearchResults', { query });

  return (
    <View style={styles.bar}>
      <Pressable onPress={() => navigation.push('AppHomePage')} testID="topbar-logo" accessibilityRole="imagebutton">
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </Pressable>
      <View style={styles.middle}>
        {showTitle ? (
          <Text style={styles.title} numberOfLines={1} testID="topbar-title">
            {title}
          </Text>
        ) : (
          <View style={styles.field}>
            <TextInput
              value={query}
              onChangeText={setQuery}
              placeholder="Search Products"
              placeholderTextColor={palette.grey}
              returnKeyType="search"
              onSubmitEditing={search}
              style={styles.input}
              testID="topbar-search"
            />
            <Pressable onPress={search} hitSlop={6} testID="topbar-search-button" accessibilityLabel="Search">
              <MaterialCommunityIcons name="magnify" size={22} color={palette.grey} />
            </Pressable>
          </View>
        )}
      </View>
      <Pressable
        onPress={() => navigation.replace('CartScreen')}
        style={styles.icon}
        testID="topbar-cart"
        accessibilityLabel="Cart"
      >
        <View>
          <MaterialCommunityIcons name="cart-outline" size={26} color={palette.black} />
          <CartBadge testID="topbar-cart-badge" />
        </View>
      </Pressable>
      <Pressable onPress={openDrawer} style={styles.icon} testID="topbar-menu" accessibilityLabel="Menu">
        <MaterialCommunityIcons name="dots-vertical" size={26} color={palette.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...topBarFrame, paddingHorizontal: 8 },
  logo: { width: 44, height: 44 },
  middle: { flex: 1, marginHorizontal: 8, justifyContent: 'center' },
  title: { fontFamily: poppins(700), fontSize: 18, textAlign: 'center', color: palette.black },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: 8,
    paddingHorizontal: 8,
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 0, color: palette.black },
  icon: { paddingHorizontal: 8, paddingVertical: 6 },
});
