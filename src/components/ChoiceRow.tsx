import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ACCENT_COLOR, TOUCH_TARGET, palette, space, textSize, iconSize } from '../ui/theme';

export interface ChoiceRowProps {
  /** radio: one of a group (wrap the rows in a `ChoiceGroup`); checkbox: on or off by itself. */
  kind: 'radio' | 'checkbox';
  label: string;
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ICONS = {
  radio: { on: 'radiobox-marked', off: 'radiobox-blank' },
  checkbox: { on: 'checkbox-marked', off: 'checkbox-blank-outline' },
} as const;

/**
 * A radio button or check box with its label, the whole row one control: a tap on the label selects it as a
 * tap on the mark does. At least 48 points high, and named by its label.
 */
export function ChoiceRow({ kind, label, checked, onPress, disabled = false, style, testID }: ChoiceRowProps) {
  const icon = checked ? ICONS[kind].on : ICONS[kind].off;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={[styles.row, disabled ? styles.dim : null, style]}
      role={kind}
      aria-label={label}
      aria-checked={checked}
      aria-disabled={disabled}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={iconSize.l} color={checked ? ACCENT_COLOR : palette.black} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The group around radio rows, so that assistive technology announces them as one choice. */
export function ChoiceGroup({
  label,
  children,
  style,
}: {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View role="radiogroup" aria-label={label} style={style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, paddingRight: space.m, gap: space.s },
  dim: { opacity: 0.5 },
  label: { fontSize: textSize.s, color: palette.black },
});
