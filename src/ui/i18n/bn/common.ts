import type { Entries } from '../entries';
import type { common as english } from '../en/common';

/** The Bangla texts of the chrome, the shared kit and the messages and failures every area shows. */
export const common: Entries<typeof english> = {
  languageSwitch: 'English',
  drawer: { menu: 'মেনু', home: 'হোম', shop: 'শপ', login: 'লগইন', logout: 'লগআউট' },
};
