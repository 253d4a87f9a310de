import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ACCENT_COLOR, ACTION_COLOR, space, textSize, textSizeExceptions } from '../ui/theme';

/** Outline colour of a field: the accent colour, the action colour once its check has failed. */
export function outlineOf(failed: boolean): string {
  return failed ? ACTION_COLOR : ACCENT_COLOR;
}

/**
 * The check message, drawn at size 0.1 (a failed check shows only as the field's colouring), or, where a
 * screen asks for it, readably under the field in the action colour.
 */
export function CheckMessage(props: { message: string | null; testID?: string; readable?: boolean }) {
  const { message, testID, readable = false } = props;
  if (message === null) return null;
  return (
    <Text style={readable ? styles.readable : styles.message} testID={testID ? testID + '-error' : undefined}>
      {message}
    </Text>
  );
}

/** Places an arbitrary trailing control (e.g. a show-password button) over the end of a field. */
export function Suffix({ children }: { children: ReactNode }) {
  return (
    <View style={styles.suffix} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: textSizeExceptions.checkMessage },
  readable: { fontSize: textSize.xs, marginTop: space.xxs, marginLeft: space.xs, color: ACTION_COLOR },
  suffix: { position: 'absolute', right: 4, top: 6, bottom: 0, justifyContent: 'center' },
});
