import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainPressableProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/**
 * A pressable area that draws no state of its own (no pressed, hovered or focused look): for controls drawn
 * many times over in a long list. On Android it is the platform's Pressable.
 */
export function PlainPressable({
  onPress,
  style,
  accessibilityRole,
  accessibilityLabel,
  testID,
  children,
}: PlainPressableProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
