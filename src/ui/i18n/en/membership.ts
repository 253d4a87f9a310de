/** The English texts of the app's membership area (the app's default language). */
export const membership = {};
