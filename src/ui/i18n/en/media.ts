/** The English texts of the app's media area (the app's default language). */
export const media = {};
