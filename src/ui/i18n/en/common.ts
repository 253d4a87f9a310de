/** The English texts of the chrome, the shared kit and the messages and failures every area shows. */
export const common = {
  /** The drawer's language entry names the other language, in its own script. */
  languageSwitch: 'বাংলা',
  drawer: { menu: 'Menu', home: 'Home', shop: 'Shop', login: 'Login', logout: 'Logout', close: 'Close drawer' },
  /** The shade behind a dialog or a list sheet, which closes it when pressed. */
  closeDialog: 'Close dialog',
  tabs: { home: 'Home', product: 'product', cart: 'Cart', menu: 'Menu' },
  search: { products: 'Search Products', go: 'Search' },
  /** The top bar's cart button, with the number of lines in the cart. */
  cartCount: 'Cart {{count}}',
  somethingWentWrong: 'Something went wrong',
  /** A screen whose code could not be fetched (no line). */
  screenNotLoaded: 'This screen could not be loaded. It loads as soon as the line is back.',
  tryAgain: 'Try again',
  backAgain: 'Press back again to exit',
  /** The other language's texts did not come (the line is down). */
  languageNotLoaded: 'Bangla could not be loaded. Check your connection and try again.',
  /** The field checks' messages. */
  checks: {
    numbersOnly: 'please enter  numbers only',
    fill: 'please fill',
    wholeAmount: 'Please enter a whole amount, without paisa.',
  },
  hold: { label: 'Tap and hold to confirm', hint: 'Hold for one second to confirm', action: 'confirm' },
  /** A money action whose answer has not come: while the app asks again, and once it has stopped asking. */
  unanswered: {
    waiting: 'No answer yet. Checking whether it went through…',
    lost: 'No answer came. Please look at your statements before you send it again.',
  },
  /** The bar under the top bar while the line is down. */
  noConnection: 'No connection',
};
