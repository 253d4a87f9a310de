import { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { palette } from '../../ui/theme';
import { CustomAppBar } from './CustomAppBar';
import { CustomNavigationBarPage, type ChromeTab } from './CustomNavigationBarPage';
import { drawer } from './drawer';
import { useOnWillPop } from './useOnWillPop';
import { DrawerControlContext } from './useChromeDrawer';

export interface ChromeScreenProps {
  /** Title mode: the bold title in the middle of the standard top bar. */
  title?: string;
  /** Search mode: the product search field instead of the title. */
  search?: boolean;
  /** A screen's own title bar, drawn instead of the standard top bar (it may open the drawer with useChromeDrawer). */
  topBar?: ReactNode;
  /** The highlighted tab of the bottom bar; null shows no bottom bar. */
  tab: ChromeTab | null;
  /** Whether this screen owns a side drawer. */
  drawer: boolean;
  /** Installs the back-press guard ("Press back again to exit") while the screen is focused. */
  backGuard?: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * The frame of a screen with the app's chrome: the top bar (title, search or the screen's own), the body,
 * the bottom bar with the screen's own tab highlighted, and the screen's own side drawer.
 */
export function ChromeScreen(props: ChromeScreenProps) {
  const { title, search, topBar, tab, backGuard, testID, children } = props;
  const [open, setOpen] = useState(false);
  // On the web the drawer's column is built when it first opens, not with every screen.
  const [drawerBuilt, setDrawerBuilt] = useState(Platform.OS !== 'web');
  if (open && !drawerBuilt) setDrawerBuilt(true);
  const shown = useShownOnce();
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const control = useMemo(() => ({ openDrawer, closeDrawer, isOpen: open }), [openDrawer, closeDrawer, open]);
  const insets = useContext(SafeAreaInsetsContext);
  // On the web the stack lets the active screen grow the page and scroll the document; the frame stays
  // one window high instead, so the bars stay in view and the body scrolls inside.
  const { height } = useWindowDimensions();
  const webLimit = Platform.OS === 'web' ? { maxHeight: height } : null;
  useOnWillPop(backGuard === true);

  const bar = topBar !== undefined ? topBar : <CustomAppBar showTitle={!search} title={title ?? ''} />;
  const frame = (
    <View
      style={[
        styles.frame,
        webLimit,
        shown ? null : hidden,
        { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 },
      ]}
      testID={testID}
    >
      {bar}
      <View style={styles.body}>{children}</View>
      {tab ? <CustomNavigationBarPage current={tab} /> : null}
    </View>
  );

  return (
    <DrawerControlContext.Provider value={control}>
      {props.drawer ? (
        <Drawer
          open={open}
          onOpen={openDrawer}
          onClose={closeDrawer}
          renderDrawerContent={drawerBuilt ? drawer : nothing}
          drawerStyle={styles.drawer}
        >
          {frame}
        </Drawer>
      ) : (
        frame
      )}
    </DrawerControlContext.Provider>
  );
}

const nothing = () => null;

// A screen built before it is shown (the first home screen, beneath the splash) is laid out but not drawn.
const hidden = { visibility: 'hidden' } as unknown as ViewStyle;

/** False only on the web, for a screen that has not yet been on top of the stack. */
function useShownOnce(): boolean {
  const navigation = useNavigation();
  const [shown, setShown] = useState(() => Platform.OS !== 'web' || navigation.isFocused());
  useEffect(() => {
    if (shown) return;
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return shown;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  drawer: { backgroundColor: palette.white },
});
