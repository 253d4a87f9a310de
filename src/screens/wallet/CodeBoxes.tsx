import { forwardRef } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';
import * as Haptics from 'expo-haptics';
import { ACCENT_COLOR, ACTION_COLOR, palette, poppins, space, textSize, TOUCH_TARGET } from '../../ui/theme';
import { useTranslation } from '../../ui/i18n';
import { enterKeyProps } from '../../components/enterKey';

export const CODE_LENGTH = 6;
/** How long a new digit takes to scale into its box. */
export const DIGIT_SCALE_MS = 180;

export interface CodeBoxesProps {
  value: string;
  onChange: (text: string) => void;
  /** Called when the sixth digit is present, with the six digits as typed (Bangla or Latin). */
  onComplete: (code: string) => void;
  /** Enter in the boxes does this (the screen's send button). */
  onSubmit?: () => void;
  testID?: string;
}

/**
 * Six boxes for a one-time code, one digit each, typed on the number pad through one input laid over them.
 * The box that takes the next digit is marked and holds a cursor line; each digit typed ticks lightly.
 * Bangla and Latin digits are both taken, and shown as typed.
 */
export const CodeBoxes = forwardRef<TextInput, CodeBoxesProps>(function CodeBoxes(
  { value, onChange, onComplete, onSubmit, testID },
  ref,
) {
  const { t } = useTranslation('wallet');
  const change = (typed: string) => {
    const digits = typed.replace(/[^0-9০-৯]/g, '').slice(0, CODE_LENGTH);
    if (digits === value) return;
    if (digits.length > value.length) void Haptics.selectionAsync().catch(() => {});
    onChange(digits);
    if (digits.length === CODE_LENGTH) onComplete(digits);
  };
  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => {
        const digit = value[i];
        const next = i === value.length;
        return (
          <View
            key={i}
            style={[styles.box, next ? styles.nextBox : null]}
            testID={testID ? `${testID}-box-${i}` : undefined}
          >
            {digit !== undefined ? (
              <Animated.View key={digit + i} entering={ZoomIn.duration(DIGIT_SCALE_MS)}>
                <Text style={styles.digit}>{digit}</Text>
              </Animated.View>
            ) : next ? (
              <View style={styles.cursor} />
            ) : null}
          </View>
        );
      })}
      <TextInput
        ref={ref}
        value={value}
        onChangeText={change}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        textContentType="oneTimeCode"
        maxLength={CODE_LENGTH}
        caretHidden
        accessibilityLabel={t('codeBoxes')}
        {...enterKeyProps(onSubmit)}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: space.s, alignSelf: 'stretch' },
  // the boxes share the row (the input laid over them is what takes the touch), so six fit a narrow phone too
  box: {
    flex: 1,
    maxWidth: TOUCH_TARGET,
    height: 56,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  nextBox: { borderColor: ACCENT_COLOR, borderWidth: 2 },
  digit: { fontFamily: poppins(600), fontSize: textSize.xl, color: palette.black },
  cursor: { width: 2, height: 24, backgroundColor: ACTION_COLOR },
  input: { ...StyleSheet.absoluteFill, opacity: 0.011, color: palette.transparent },
});
