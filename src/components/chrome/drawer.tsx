import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { AppNavigation } from '../../app/routes';
import { palette, poppins, space, textSizeExceptions, iconSize } from '../../ui/theme';
import { useTranslation } from '../../ui/i18n';
import { showMessage } from '../../ui/messenger';
import { useInert } from '../useInert';
import { useCoverDepth } from './coverDepthContext';
import { useChromeDrawer } from './useChromeDrawer';
import { useChromeFeed } from './chromeFeed';
import { useDrawerFocus } from './useDrawerFocus';

const logo = require('../../../assets/img/logo.png');

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

function Tile({ icon, text, onPress, testID }: { icon: IconName; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={testID} accessibilityRole="menuitem">
      <MaterialCommunityIcons name={icon} size={iconSize.l} color={palette.black} />
      <Text style={styles.tileText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The drawer's column: logo header, "Home", "Shop", the login tile and the language switch (named in the other
 * language's own script). Reads the session on every draw.
 */
function DrawerContent() {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  const { signedIn, signOut, switchLanguage } = useChromeFeed();
  useIsFocused(); // draws again when the screen comes back on top, so the label follows the store
  const loggedIn = signedIn();

  // The same steps whatever the label says; the drawer stays open behind the login screen.
  const logInOrOut = () => {
    signOut();
    navigation.push('Login');
  };

  // Closed, or on a covered screen, the column stays in the page off to the side: on the web nothing in
  // it may take the keyboard's focus or be read out.
  const { isOpen, closeDrawer } = useChromeDrawer();
  const covered = useCoverDepth() !== 0;
  const columnRef = useRef<View>(null);
  useInert(columnRef, !isOpen || covered);
  useDrawerFocus(columnRef, isOpen && !covered, closeDrawer);

  return (
    <View ref={columnRef} style={styles.column}>
      <ScrollView testID="drawer">
        <View style={styles.header}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
        </View>
        <View role="menu" aria-label={t('drawer.menu')}>
          <Tile
            icon="home"
            text={t('drawer.home')}
            onPress={() => navigation.push('AppHomePage')}
            testID="drawer-home"
          />
          <Tile
            icon="shopping"
            text={t('drawer.shop')}
            onPress={() => navigation.push('ShopPage')}
            testID="drawer-shop"
          />
          <Tile
            icon="login"
            text={loggedIn ? t('drawer.logout') : t('drawer.login')}
            onPress={logInOrOut}
            testID="drawer-login"
          />
          <Tile
            icon="translate"
            text={t('languageSwitch')}
            onPress={() => void switchLanguage().catch(() => showMessage(t('languageNotLoaded')))}
            testID="drawer-language"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** Builds a screen's drawer (the content of react-native-drawer-layout's Drawer). */
export function drawer() {
  return <DrawerContent />;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  header: {
    height: 160,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGrey,
  },
  logo: { width: 120, height: 120 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.l, height: 56, gap: space.xl },
  tileText: { fontFamily: poppins(500), fontSize: textSizeExceptions.normal15, color: palette.black },
});
