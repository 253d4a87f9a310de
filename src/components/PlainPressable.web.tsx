import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import type { PlainPressableProps } from './PlainPressable';

export type { PlainPressableProps };

interface KeyEvent {
  key: string;
  preventDefault: () => void;
  stopPropagation: () => void;
}

/** The web's View also passes the page's click and key handlers on to its element. */
const WebView = View as unknown as ComponentType<
  ViewProps & { onClick: () => void; onKeyDown: (e: KeyEvent) => void; onKeyUp: (e: KeyEvent) => void }
>;

/**
 * A pressable area that draws no state of its own: an element the keyboard reaches that acts on the page's
 * click (a tap, a mouse click) and on Enter, or on Space when it is a button, as a button does. The web's
 * Pressable keeps its pressed, hovered and focused state for each control, with listeners and a redraw on each
 * change, which a grid of a few dozen cards pays for at each turn of a fast scroll; none of that is used here.
 */
export function PlainPressable({
  onPress,
  style,
  accessibilityRole,
  accessibilityLabel,
  testID,
  children,
}: PlainPressableProps) {
  const button = accessibilityRole === 'button';
  const onKeyDown = (e: KeyEvent) => {
    if (e.key === 'Enter') {
      e.stopPropagation();
      onPress();
    } else if (button && e.key === ' ') {
      // Space presses on its release, as a button's does, and does not scroll the page.
      e.preventDefault();
      e.stopPropagation();
    }
  };
  const onKeyUp = (e: KeyEvent) => {
    if (button && e.key === ' ') {
      e.stopPropagation();
      onPress();
    }
  };
  return (
    <WebView
      focusable
      onClick={onPress}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      style={[styles.active, style]}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({
  // as the web's Pressable: the pointer shows it can be pressed, and a tap on it is not held for a double tap
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
