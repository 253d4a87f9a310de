import { useContext, useMemo, useSyncExternalStore } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Snackbar, useTheme } from 'react-native-paper';
import FlashMessage, {
  DefaultFlash,
  hideMessage,
  showMessage as flash,
  type MessageComponentProps,
} from 'react-native-flash-message';
import { TOP_BAR_HEIGHT, palette, textSize } from './theme';

/*
 * Transient messages, callable from anywhere (screens, holders, callbacks) without hooks:
 * a one-line message bar and a banner, both at the top. `MessengerHost` draws both and is mounted once at
 * the root; what is shown before it mounts appears as soon as it does.
 *
 * The bar stands just below the top bar, over the top of the screen's body: never over the controls at the
 * bottom that a member uses next (the tabs, a hold-to-confirm button, a form's send button), nor over the
 * keyboard's neighbourhood, nor over the top bar's own buttons.
 */

/** How one message bar looks: its ground colour, or centred text. */
export interface BarLook {
  background?: string;
  centred?: boolean;
}

interface BarState {
  /** The last message shown; kept while the bar slides away. */
  id: number;
  text: string;
  visible: boolean;
  look?: BarLook;
}

let current: BarState = { id: 0, text: '', visible: false };
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setCurrent(state: BarState): void {
  current = state;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows one line near the top of the screen for the given time (4 s when none is given); a new message replaces the old. */
export function showMessage(text: string, durationMs = 4000, look?: BarLook): void {
  if (hideTimer) clearTimeout(hideTimer);
  const shown = { id: nextId++, text, visible: true, look };
  setCurrent(shown);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    if (current === shown) setCurrent({ ...shown, visible: false });
  }, durationMs);
}

interface BannerAsk {
  title: string;
  message: string;
  /** When it is due to go. */
  until: number;
}

/** The banner asked for last. */
let latestBanner: BannerAsk | null = null;

/** Shows a banner at the top of the screen: a bold white title over a white message; a vertical swipe dismisses it. */
export function showBanner(title: string, message: string, durationMs = 4000): void {
  latestBanner = { title, message, until: Date.now() + durationMs };
  present(latestBanner);
}

function present(ask: BannerAsk): void {
  flash({
    message: ask.title,
    description: ask.message,
    duration: Math.max(1, ask.until - Date.now()),
    autoHide: true,
    hideOnPress: false,
    backgroundColor: palette.bannerGround,
    color: palette.white,
    titleStyle: styles.bannerTitle,
    textStyle: styles.bannerText,
    // A banner still sliding away when a newer one is shown ends its slide by clearing the newer one; the
    // newer one is then shown again for the rest of its time.
    onHide: () => {
      const latest = latestBanner;
      if (latest && latest !== ask && Date.now() < latest.until) present(latest);
    },
  });
}

const SWIPE_DISTANCE = 12;

/** The library's banner inside a view that dismisses it on a vertical swipe (either direction). */
function SwipeableBanner(props: MessageComponentProps) {
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          Math.abs(g.dy) > SWIPE_DISTANCE && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: () => hideMessage(),
        onPanResponderTerminate: () => hideMessage(),
      }),
    [],
  );
  return (
    <View testID="banner" {...pan.panHandlers}>
      <DefaultFlash {...props} />
    </View>
  );
}

function MessageBar() {
  const message = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
  const theme = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const look = message.look ?? {};
  return (
    <Snackbar
      key={message.id}
      wrapperStyle={[styles.barFrame, { top: (insets?.top ?? 0) + TOP_BAR_HEIGHT }]}
      visible={message.visible}
      onDismiss={() => setCurrent({ ...message, visible: false })}
      duration={Number.POSITIVE_INFINITY}
      style={look.background ? { backgroundColor: look.background } : null}
      testID="message-bar"
    >
      {/* Two lines: a connection message is read whole, not cut off after its first words. */}
      <Text
        numberOfLines={2}
        style={[
          styles.barText,
          { color: look.background ? palette.white : theme.colors.inverseOnSurface },
          look.centred ? styles.centred : null,
        ]}
      >
        {message.text}
      </Text>
    </Snackbar>
  );
}

/** Draws the message bar and the banner; mount once, above everything else, inside the theme provider. */
export function MessengerHost() {
  return (
    <>
      <MessageBar />
      <FlashMessage position="top" MessageComponent={SwipeableBanner} />
    </>
  );
}

const styles = StyleSheet.create({
  // The library puts its bar at the bottom, above the bottom inset.
  barFrame: { bottom: 'auto', paddingBottom: 0 },
  barText: { fontSize: textSize.s },
  centred: { textAlign: 'center' },
  bannerTitle: { fontWeight: '700', color: palette.white },
  bannerText: { color: palette.white },
});
