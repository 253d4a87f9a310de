/* eslint-disable @typescript-eslint/no-require-imports */
import { createContext, forwardRef, useContext, type ComponentRef } from 'react';
import { StyleSheet, type Text, type TextProps, type TextStyle } from 'react-native';
import { bengaliFamilyOf, hasBengali, hasElements } from './bengaliFace';

const PlatformText = (require('react-native/Libraries/Text/Text') as { default: typeof Text }).default;

/** The family a nested text inherits from the text around it, and whether that one was drawn in Bengali. */
const Around = createContext<{ family: string | undefined; bengali: boolean } | null>(null);

/**
 * React Native's text, as the Android build draws it (metro.config.js puts it in place of the library's):
 * a text that holds Bengali is drawn in the packaged Noto Sans Bengali face standing for its family and weight.
 * Android draws a character that a packaged face lacks in the phone's own face, never in another packaged one,
 * so a Bangla text in Poppins would be drawn in whatever Bengali face the phone has. A text without Bengali is
 * passed on untouched, unless it sits inside a Bengali one and would inherit the Bengali face: it keeps the
 * family it was given.
 */
const BengaliText = forwardRef<ComponentRef<typeof Text>, TextProps>(function BengaliText(props, ref) {
  const around = useContext(Around);
  const { style, children } = props;
  const bengali = hasBengali(children);
  const nests = hasElements(children);
  if (!bengali && !nests && !around?.bengali) return <PlatformText ref={ref} {...props} />;

  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily ?? around?.family;
  const drawn = bengali ? bengaliFamilyOf(family, flat.fontWeight) : family;
  const text = (
    <PlatformText ref={ref} {...props} style={drawn === flat.fontFamily ? style : [style, { fontFamily: drawn }]} />
  );
  return nests ? <Around.Provider value={{ family, bengali }}>{text}</Around.Provider> : text;
});

export default BengaliText;
