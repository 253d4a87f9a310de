/** The English texts of the chrome, the shared kit and the messages and failures every area shows. */
export const common = {
  /** The drawer's language entry names the other language, in its own script. */
  languageSwitch: 'বাংলা',
  drawer: { menu: 'Menu', home: 'Home', shop: 'Shop', login: 'Login', logout: 'Logout' },
};
