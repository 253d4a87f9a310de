/** The English texts of the app's wallet area (the app's default language). */
export const wallet = {};
