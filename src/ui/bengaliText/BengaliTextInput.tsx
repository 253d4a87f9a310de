/* eslint-disable @typescript-eslint/no-require-imports */
import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, type TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { bengaliFamilyOf, hasBengali } from './bengaliFace';

const PlatformTextInput = (
  require('react-native/Libraries/Components/TextInput/TextInput') as { default: typeof TextInput }
).default;

/** What the field shows: what was typed, or while it is empty its placeholder. */
function shownText({ value, defaultValue, placeholder }: TextInputProps): string | undefined {
  const typed = value ?? defaultValue;
  return typed ? typed : placeholder;
}

/**
 * React Native's text field, as the Android build draws it (metro.config.js puts it in place of the library's):
 * a field whose shown text (what was typed, or else its placeholder) holds Bengali is drawn in the packaged
 * Noto Sans Bengali face standing for its family and weight, as BengaliText draws a text.
 */
const BengaliTextInput = forwardRef<ComponentRef<typeof TextInput>, TextInputProps>(
  function BengaliTextInput(props, ref) {
    if (!hasBengali(shownText(props))) return <PlatformTextInput ref={ref} {...props} />;
    const flat: TextStyle = StyleSheet.flatten(props.style) ?? {};
    const drawn = bengaliFamilyOf(flat.fontFamily, flat.fontWeight);
    return <PlatformTextInput ref={ref} {...props} style={[props.style, { fontFamily: drawn }]} />;
  },
);

// The field's statics (TextInput.State, which the focus helpers of libraries use).
export default Object.assign(BengaliTextInput, { State: PlatformTextInput.State });
