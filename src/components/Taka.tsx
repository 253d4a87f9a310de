import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { fontFamilies } from '../ui/theme';
import { TAKA_SIGN } from '../lib/money';

/**
 * The taka sign in the packaged Bengali typeface, to nest inside a text (`<Text>Total: <Taka />600.0</Text>`):
 * it takes the size and colour of the text around it. `bold` picks the bold cut for a bold text.
 */
export function Taka({ bold = false }: { bold?: boolean }) {
  return <Text style={bold ? styles.bold : styles.regular}>{TAKA_SIGN}</Text>;
}

// Registered once: the web resolves a registered style from its cache, an inline one afresh on every draw.
const styles = StyleSheet.create({
  regular: { fontFamily: fontFamilies.bengali[400] },
  bold: { fontFamily: fontFamilies.bengali[700] },
});

export interface TakaTextProps {
  /** A text that may hold taka signs, e.g. "Total: ৳600.0". */
  text: string;
  style?: StyleProp<TextStyle>;
  bold?: boolean;
  numberOfLines?: number;
  testID?: string;
}

/** A text whose every taka sign is drawn in the Bengali typeface, the rest in the text's own style. */
export function TakaText({ text, style, bold, numberOfLines, testID }: TakaTextProps) {
  const parts = text.split(TAKA_SIGN);
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {parts.map((part, i) => (
        <Text key={i}>
          {i > 0 ? <Taka bold={bold} /> : null}
          {part}
        </Text>
      ))}
    </Text>
  );
}
