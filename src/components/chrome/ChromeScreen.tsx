import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  BackHandler,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useFocusEffect, useNavigationState, useRoute } from '@react-navigation/native';
import { coverDepth, type CoverDepth } from '../../lib/coverDepth';
import { DepthContext, ReaderContext, ScrollContext, keptScroll } from './coverDepthContext';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { palette } from '../../ui/theme';
import { useTranslation } from '../../ui/i18n';
import { idleAfter } from '../idleAfter';
import { useInert } from '../useInert';
import { COVERED_AFTER_MS } from '../useOnTop';
import { CustomAppBar } from './CustomAppBar';
import { CustomNavigationBarPage, type ChromeTab } from './CustomNavigationBarPage';
import { NoConnectionBar } from './NoConnectionBar';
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
  /** While set, the bottom bar is left out (a screen whose first frame draws only its upper part). */
  bottomBarLater?: boolean;
  /** Installs the back-press guard ("Press back again to exit") while the screen is focused. */
  backGuard?: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * The frame of a screen with the app's chrome: the top bar (title, search or the screen's own), the body,
 * the bottom bar with the screen's own tab highlighted, and the screen's own side drawer.
 *
 * A screen covered by two or more others draws only a blank ground of its size: its component stays mounted,
 * so what it holds (its loads, its data, where its list was scrolled) is kept, and the body is built again,
 * with no new request, when it comes back within one screen of the top. Covered screens learn their depth
 * from `useCoverDepth` (no autoplay or timers while covered).
 */
export function ChromeScreen(props: ChromeScreenProps) {
  const { title, search, topBar, tab, backGuard, testID, children, bottomBarLater } = props;
  const bottomBar = bottomBarLater ? null : tab;
  const [open, setOpen] = useState(false);
  // On the web the drawer's column is built when it first opens, not with every screen.
  const [drawerBuilt, setDrawerBuilt] = useState(Platform.OS !== 'web');
  if (open && !drawerBuilt) setDrawerBuilt(true);
  const { key } = useRoute();
  const depth = useNavigationState((s) => coverDepth(s?.routes.map((r) => r.key) ?? [], key));
  const [scroll] = useState(keptScroll);
  const depthRef = useRef(depth);
  useEffect(() => {
    depthRef.current = depth;
  }, [depth]);
  const depthNow = useCallback(() => depthRef.current, []);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const { t } = useTranslation();
  // the shade beside the open drawer, which closes it when pressed
  const closeLabel = t('drawer.close');
  const available = props.drawer;
  const control = useMemo(
    () => ({ openDrawer, closeDrawer, isOpen: open, available }),
    [openDrawer, closeDrawer, open, available],
  );
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  const bottomInset = insets?.bottom ?? 0;
  // On the web the stack lets the active screen grow the page and scroll the document; the frame stays
  // one window high instead, so the bars stay in view and the body scrolls inside.
  const { height } = useWindowDimensions();
  const webLimit = useMemo(() => (Platform.OS === 'web' ? { maxHeight: height } : null), [height]);
  useOnWillPop(backGuard === true);
  // The hardware back closes an open drawer before the screen's own rule sees it: the listener comes with
  // the opening, later than the screen's own, and the platform asks the newest first (also when the screen
  // comes back on top with its drawer still open).
  useFocusEffect(
    useCallback(() => {
      if (!open || Platform.OS !== 'android') return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        setOpen(false);
        return true;
      });
      return () => sub.remove();
    }, [open]),
  );

  // A covered screen is still drawn under the one on top; on the web nothing in it takes the focus (and the
  // journeys tell the screen in use by that). Nor does the screen beside its open drawer.
  const frameRef = useRef<View>(null);
  useInert(frameRef, depth !== 0 || open);

  // The frame does not depend on the depth: when a screen is pushed over this one (or taken off it), only
  // what draws from the depth draws again, not the bars, the drawer or the body.
  const framed = useMemo(() => {
    const bar = topBar !== undefined ? topBar : <CustomAppBar showTitle={!search} title={title ?? ''} />;
    const frame = (
      <View
        ref={frameRef}
        style={[styles.frame, webLimit, webLayer, { paddingTop: top, paddingBottom: bottomInset }]}
        testID={testID}
      >
        {bar}
        <NoConnectionBar />
        <View style={styles.body}>{children}</View>
        {bottomBar ? <CustomNavigationBarPage current={bottomBar} /> : null}
      </View>
    );
    if (!available) return frame;
    return (
      <Drawer
        open={open}
        onOpen={openDrawer}
        onClose={closeDrawer}
        renderDrawerContent={drawerBuilt ? drawer : nothing}
        drawerStyle={styles.drawer}
        overlayAccessibilityLabel={closeLabel}
      >
        {frame}
      </Drawer>
    );
  }, [
    topBar,
    search,
    title,
    webLimit,
    top,
    bottomInset,
    testID,
    children,
    bottomBar,
    available,
    open,
    openDrawer,
    closeDrawer,
    closeLabel,
    drawerBuilt,
  ]);

  const groundOnly = useGroundOnly(depth);
  if (groundOnly) return <CoveredGround style={[styles.frame, webLimit]} testID={testID} />;

  return (
    <ReaderContext.Provider value={depthNow}>
      <ScrollContext.Provider value={scroll}>
        <DepthContext.Provider value={depth}>
          <DrawerControlContext.Provider value={control}>{framed}</DrawerControlContext.Provider>
        </DepthContext.Provider>
      </ScrollContext.Provider>
    </ReaderContext.Provider>
  );
}

const nothing = () => null;

/**
 * Whether a screen at `depth` draws only its blank ground. On the web the body of a screen that a push covers
 * twice over is dropped once that push has slid in and the page is idle, not in the push itself: taking down a
 * body (a home screen's carousels) cost the pushed screen's first frame tens of milliseconds.
 */
function useGroundOnly(depth: CoverDepth): boolean {
  const later = Platform.OS === 'web';
  const [dropped, setDropped] = useState(depth === 2 || !later);
  // Back within one screen of the top, the body is drawn at once; the next cover waits again.
  if (later && depth !== 2 && dropped) setDropped(false);
  // Home tap → products painted (median of 30 taps, four runs at 4×): 95–106 ms so, 107–121 dropped in the push.
  useEffect(() => {
    if (depth !== 2 || dropped) return undefined;
    return idleAfter(COVERED_AFTER_MS, () => setDropped(true));
  }, [depth, dropped]);
  return depth === 2 && dropped;
}

/** The blank ground that a screen covered by two or more others draws: out of reach, as a covered frame is. */
function CoveredGround({ style, testID }: { style: StyleProp<ViewStyle>; testID?: string }) {
  const ref = useRef<View>(null);
  useInert(ref, true);
  return <View ref={ref} style={style} testID={testID} />;
}

// On the web each frame is a layer of its own: a screen built ahead (the first home screen, off the bottom
// edge beneath the splash) is then painted before it slides in, and a slide moves the layer, not its pixels.
const webLayer = Platform.OS === 'web' ? ({ willChange: 'transform' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  drawer: { backgroundColor: palette.white },
});
