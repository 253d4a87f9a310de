import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { fontFamilies } from '../theme';

/** A Bengali letter, sign or digit, or a danda that ends a Bangla sentence. */
const BENGALI = /[\u0980-\u09ff\u0964\u0965]/;

/** Whether the text children (strings and numbers, nested arrays of them) hold a Bengali character; elements are not read. */
export function hasBengali(children: ReactNode): boolean {
  if (typeof children === 'string') return BENGALI.test(children);
  if (Array.isArray(children)) return children.some((c: ReactNode) => hasBengali(c));
  return false;
}

/** Whether the children hold an element (a nested text), which draws in the family it inherits. */
export function hasElements(children: ReactNode): boolean {
  if (Array.isArray(children)) return children.some((c: ReactNode) => hasElements(c));
  return typeof children === 'object' && children !== null;
}

const { poppins, heebo, bengali } = fontFamilies;

/** Each text family's Bengali face of the same weight (Heebo's 400 and 700 as Bengali 400 and 700). */
const BENGALI_OF: Readonly<Record<string, string>> = {
  [poppins[400]]: bengali[400],
  [poppins[500]]: bengali[500],
  [poppins[600]]: bengali[600],
  [poppins[700]]: bengali[700],
  [heebo[400]]: bengali[400],
  [heebo[700]]: bengali[700],
  [bengali[400]]: bengali[400],
  [bengali[500]]: bengali[500],
  [bengali[600]]: bengali[600],
  [bengali[700]]: bengali[700],
};

/** The Bengali face of the nearest weight at or below a weight given as a number, "500" or "bold"/"normal". */
function bengaliOfWeight(fontWeight: TextStyle['fontWeight']): string {
  const w =
    fontWeight === 'bold' ? 700 : fontWeight === 'normal' || fontWeight === undefined ? 400 : Number(fontWeight);
  if (w >= 700) return bengali[700];
  if (w >= 600) return bengali[600];
  if (w >= 500) return bengali[500];
  return bengali[400];
}

/**
 * The family a text holding Bengali is drawn in: the Bengali face that stands for its own text family, or, for
 * a text in the phone's default family, the one of its weight. Another family (an icon set) stays as it is.
 */
export function bengaliFamilyOf(
  fontFamily: string | undefined,
  fontWeight: TextStyle['fontWeight'],
): string | undefined {
  if (fontFamily === undefined) return bengaliOfWeight(fontWeight);
  return BENGALI_OF[fontFamily] ?? fontFamily;
}
