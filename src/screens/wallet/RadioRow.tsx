/*
 * Draws a radio button whose state belongs entirely to its parent: a tap only calls back, and the
 * mark moves when the parent passes a new checked value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ACCENT_COLOR, palette, poppins, space, textSize, TOUCH_TARGET, iconSize } from '../../ui/theme';

export interface RadioRowProps {
  label: string;
  /**
   * Keeping one choice per group is the parent's task, as a row knows nothing of its neighbours.
   */
  checked: boolean;
  /**
   * Also called for a row already checked, so the handler must bear a repeated choice.
   */
  onPress: () => void;
  testID?: string;
}

/** One radio button with its label; the whole row (icon and label) chooses it. */
export function RadioRow({ label, checked, onPress, testID }: RadioRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={checked ? 'radiobox-marked' : 'radiobox-blank'}
        size={iconSize.l}
        color={checked ? ACCENT_COLOR : palette.grey}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The minimum height keeps a short label's row tall enough to tap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: space.s,
  },
  label: { fontFamily: poppins(500), fontSize: textSize.m, color: palette.black },
});
