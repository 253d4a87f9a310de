/** The English texts of the app's auth area (the app's default language). */
export const auth = {};
