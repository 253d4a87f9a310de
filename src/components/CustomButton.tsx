import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { ACTION_COLOR, TOUCH_TARGET, palette, poppins } from '../ui/theme';

export interface CustomButtonProps {
  onTap: () => void;
  text: string;
  fontSize: number;
  height: number;
  testID?: string;
  /** No tap reaches onTap while set. */
  disabled?: boolean;
  /** Shows a small white progress indicator in place of the label and ignores taps. */
  loading?: boolean;
}

/** The standard button: the full width it is given, filled with the action colour, a bold white label. */
export function CustomButton({
  onTap,
  text,
  fontSize,
  height,
  testID,
  disabled = false,
  loading = false,
}: CustomButtonProps) {
  const inactive = disabled || loading;
  return (
    <Pressable
      testID={testID}
      onPress={inactive ? undefined : onTap}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      style={[styles.box, { height }, disabled && !loading ? styles.dim : null]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={palette.white} testID={testID ? testID + '-loading' : undefined} />
      ) : (
        <Text style={[styles.label, { fontSize }]}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    minHeight: TOUCH_TARGET,
    backgroundColor: ACTION_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.5 },
  label: { color: palette.white, fontFamily: poppins(700), textAlign: 'center' },
});
