/** How deep a screen lies in the stack: 0 on top, 1 under one screen (or built ahead), 2 under two or more. */
export type CoverDepth = 0 | 1 | 2;

/** The depth of the route `key` among the stack's route keys, bottom first; a route not in it is built ahead. */
export function coverDepth(keys: readonly string[], key: string): CoverDepth {
  const i = keys.indexOf(key);
  if (i < 0) return 1;
  const above = keys.length - 1 - i;
  return above >= 2 ? 2 : above === 1 ? 1 : 0;
}
