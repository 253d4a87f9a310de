/** Stands in the one slot of a text while it is written: a private-use character no text of the app holds. */
export const SLOT = '\u{E000}';

/**
 * A text written once with `SLOT` in its one slot (e.g. "Points : " + SLOT), as a function that fills the slot:
 * for a text drawn many times over with different values, such as a line of each card of a long grid, without
 * writing it afresh each time. A text without the slot is given back as it is; every slot is filled.
 */
export function textWithSlot(written: string): (value: string) => string {
  const parts = written.split(SLOT);
  return (value) => parts.join(value);
}
