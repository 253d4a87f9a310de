/** Alpha byte of a 30 % opaque colour (0.3 × 255, rounded). */
const THIRTY_PERCENT = '4D';

/**
 * The ground of a category tile: one of the tile colours (#RRGGBB), chosen by a fresh random index each time
 * it is asked for, at 30 % opacity (#RRGGBBAA).
 */
export function randomTileColour(colours: readonly string[], random: () => number = Math.random): string {
  const index = Math.min(colours.length - 1, Math.floor(random() * colours.length));
  return colours[index] + THIRTY_PERCENT;
}
