/** Each country's flag as an SVG document (3:2), by its two-letter code. */
export type FlagSet = Readonly<Record<string, string>>;

/** The flags, read when a country list first opens (the web fetches them then: see countryFlags.web.ts). */
export function loadFlags(): Promise<FlagSet> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('country-flag-icons/string/3x2') as FlagSet);
}
