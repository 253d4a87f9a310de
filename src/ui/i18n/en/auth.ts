/** The English texts of the app's auth area (the app's default language). */
export const auth = {
  /** The country list's dialog, as assistive technology names it. */
  countrySheet: { name: 'Choose a country' },
};
