import { Text, type TextStyle } from 'react-native';
import { textOf } from '../lib/textOf';
import { poppins } from '../ui/theme';

export interface FixedTextProps {
  text: string;
  color?: string;
  testID?: string;
  /**
   * At most this many lines, the last one ending in an ellipsis (a long name); the text stays whole in the
   * element, so it is read out whole.
   */
  lines?: number;
  /** Centred lines, to line up with centred texts above and below. */
  centred?: boolean;
}

function fixedText(displayName: string, fontSize: number, weight: 500 | 700, extra: TextStyle = {}) {
  const Styled = ({ text, color, testID, lines, centred }: FixedTextProps) => (
    <Text
      testID={testID}
      numberOfLines={lines}
      style={[
        { fontFamily: poppins(weight), fontSize },
        extra,
        color ? { color } : null,
        centred ? { textAlign: 'center' } : null,
      ]}
    >
      {text}
    </Text>
  );
  Styled.displayName = displayName;
  return Styled;
}

export const Normal12TExt = fixedText('Normal12TExt', 12, 500, { textAlign: 'center' });
export const Normal14TExt = fixedText('Normal14TExt', 14, 500);
export const Normal15TExt = fixedText('Normal15TExt', 15, 500);
export const Normal16TExt = fixedText('Normal16TExt', 16, 500, { textDecorationLine: 'underline' });
export const Normal17TExt = fixedText('Normal17TExt', 17, 500);
export const Normal18TExt = fixedText('Normal18TExt', 18, 500);
export const Normal1PTExt = fixedText('Normal1PTExt', 15, 700);

export type Insets = number | { top: number; right: number; bottom: number; left: number };

export interface CustomTExtProps {
  /** Any value; shown as its text form. */
  text: unknown;
  color?: string;
  fontWeight?: number | TextStyle['fontWeight'];
  fontSize?: number;
  /** Space around the text. */
  insets?: Insets;
  testID?: string;
}

/**
 * Zero is a real inset and gives padding 0; only undefined leaves the padding out.
 */
function paddingOf(insets: Insets | undefined): TextStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  return { paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom, paddingLeft: insets.left };
}

/** A weight given as a number, "500" or "bold"/"normal", as a Poppins weight. */
function weightOf(fontWeight: CustomTExtProps['fontWeight']): number | undefined {
  if (fontWeight === undefined) return undefined;
  if (fontWeight === 'bold') return 700;
  if (fontWeight === 'normal') return 400;
  // "600" becomes 600, while a word such as "semibold" becomes NaN and so counts as no weight
  // given.
  const w = Number(fontWeight);
  return Number.isFinite(w) ? w : undefined;
}

/** The free text style; what is not given keeps the defaults (default colour, Poppins regular, size 14). */
export function CustomTExt({ text, color, fontWeight, fontSize, insets, testID }: CustomTExtProps) {
  // Size is compared with undefined so that 0 would still be applied, whereas colour is tested for
  // truth, so an empty string is ignored.
  return (
    <Text
      testID={testID}
      style={[
        { fontFamily: poppins(weightOf(fontWeight)) },
        fontSize === undefined ? null : { fontSize },
        color ? { color } : null,
        paddingOf(insets),
      ]}
    >
      {textOf(text)}
    </Text>
  );
}
