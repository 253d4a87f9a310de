/** The English texts of the app's shop area (the app's default language). */
export const shop = {};
