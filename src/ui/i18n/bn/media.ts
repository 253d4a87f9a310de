import type { Entries } from '../entries';
import type { media as english } from '../en/media';

/** মিডিয়া স্ক্রিনগুলোর লেখা। */
export const media: Entries<typeof english> = {
  allInOne: 'সব এক জায়গায়',
  allServices: 'সব সেবা',
  tileLeaving: '{{name}}, {{note}}',
  opensNewTab: 'নতুন ট্যাবে খুলবে',
  opensOtherApp: 'অন্য অ্যাপে খুলবে',
  pageFailed: 'পেজটি খোলা যায়নি।',
  openInBrowser: 'ব্রাউজারে খুলুন',
  loading: 'লোড হচ্ছে',
  notShowing: 'পেজ দেখা যাচ্ছে না?',
  openNewTab: 'নতুন ট্যাবে খুলুন',
  noFrameOpened: '{{name}} অন্য অ্যাপের ভেতরে খোলা যায় না, তাই নতুন ট্যাবে খোলা হয়েছে।',
  noFrameOpen: '{{name}} অন্য অ্যাপের ভেতরে খোলা যায় না। নতুন ট্যাবে খুলুন:',
  handedOver: 'এই ঠিকানাটি অন্য অ্যাপে খুলবে।',
  notOpenable: 'এই ঠিকানাটি অ্যাপের ভেতরে খোলা যায় না।',
  couldNotLaunch: '{{address}} খোলা যায়নি',
};
