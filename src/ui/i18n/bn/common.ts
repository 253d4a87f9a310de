import type { Entries } from '../entries';
import type { common as english } from '../en/common';

/** The Bangla texts of the chrome, the shared kit and the messages and failures every area shows. */
export const common: Entries<typeof english> = {
  languageSwitch: 'English',
  drawer: { menu: 'মেনু', home: 'হোম', shop: 'শপ', login: 'লগইন', logout: 'লগআউট', close: 'মেনু বন্ধ করুন' },
  closeDialog: 'ডায়ালগ বন্ধ করুন',
  tabs: { home: 'হোম', product: 'পণ্য', cart: 'কার্ট', menu: 'মেনু' },
  search: { products: 'পণ্য খুঁজুন', go: 'খুঁজুন' },
  cartCount: 'কার্ট {{count}}',
  somethingWentWrong: 'কিছু একটা সমস্যা হয়েছে',
  screenNotLoaded: 'স্ক্রিনটি আনা যায়নি। সংযোগ ফিরলেই এটি চলে আসবে।',
  tryAgain: 'আবার চেষ্টা করুন',
  backAgain: 'বের হতে আবার ব্যাক চাপুন',
  languageNotLoaded: 'বাংলা লোড করা যায়নি। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
  checks: {
    numbersOnly: 'শুধু সংখ্যা লিখুন',
    fill: 'ঘরটি পূরণ করুন',
    wholeAmount: 'পয়সা ছাড়া পুরো টাকার অঙ্ক লিখুন।',
  },
  hold: { label: 'নিশ্চিত করতে চেপে ধরে রাখুন', hint: 'নিশ্চিত করতে এক সেকেন্ড চেপে ধরে রাখুন', action: 'নিশ্চিত করুন' },
  unanswered: {
    waiting: 'এখনও উত্তর আসেনি। লেনদেনটি হয়েছে কি না দেখা হচ্ছে…',
    lost: 'কোনো উত্তর আসেনি। আবার পাঠানোর আগে দয়া করে আপনার স্টেটমেন্ট দেখে নিন।',
  },
  /** The bar under the top bar while the line is down. */
  noConnection: 'সংযোগ নেই',
};
