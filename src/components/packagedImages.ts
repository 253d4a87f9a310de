import type { ImageSourcePropType } from 'react-native';

/* Every picture packaged with the app, by file name. Metro bundles only what it sees in a literal require(),
   so a picture named at run time is looked up here. scripts/make-assets.ts draws these files. */

/** Pictures under assets/img/, by file name. */
export const imgPictures: Record<string, ImageSourcePropType> = {
  'logo.png': require('../../assets/img/logo.png'),
  'web banner 1.png': require('../../assets/img/web banner 1.png'),
  'handcash.jpg': require('../../assets/img/handcash.jpg'),
  'bkash_logo.jpg': require('../../assets/img/bkash_logo.jpg'),
  'roket_logo.png': require('../../assets/img/roket_logo.png'),
  'nagad_logo.png': require('../../assets/img/nagad_logo.png'),
  'upay_logo.png': require('../../assets/img/upay_logo.png'),
  'visa_logo.png': require('../../assets/img/visa_logo.png'),
  'master_card_logo.png': require('../../assets/img/master_card_logo.png'),
  'bank_logo.png': require('../../assets/img/bank_logo.png'),
  'shop 1.png': require('../../assets/img/shop 1.png'),
  'insurance 1.png': require('../../assets/img/insurance 1.png'),
  'waallet.png': require('../../assets/img/waallet.png'),
  'cash_withdrawal.png': require('../../assets/img/cash_withdrawal.png'),
  'mobile-app 1.png': require('../../assets/img/mobile-app 1.png'),
  'affeletee.png': require('../../assets/img/affeletee.png'),
  'qr-code 1.png': require('../../assets/img/qr-code 1.png'),
  'setting-management-setting-gear-hand.png': require('../../assets/img/setting-management-setting-gear-hand.png'),
  'addfundss.png': require('../../assets/img/addfundss.png'),
  'convert.png': require('../../assets/img/convert.png'),
  'transfericon.png': require('../../assets/img/transfericon.png'),
  'vareericon.png': require('../../assets/img/vareericon.png'),
  'tarvelo_card.png': require('../../assets/img/tarvelo_card.png'),
  'create_user.png': require('../../assets/img/create_user.png'),
  'social_media.png': require('../../assets/img/social_media.png'),
  'news.png': require('../../assets/img/news.png'),
};

/** Pictures under assets/allServices/, by file name. */
export const allServicesPictures: Record<string, ImageSourcePropType> = {
  'linkdin.png': require('../../assets/allServices/linkdin.png'),
  'youtube.png': require('../../assets/allServices/youtube.png'),
  'facebook.png': require('../../assets/allServices/facebook.png'),
  'toffee.png': require('../../assets/allServices/toffee.png'),
  'bongoo.png': require('../../assets/allServices/bongoo.png'),
  'hoicoi.png': require('../../assets/allServices/hoicoi.png'),
  'netflix.png': require('../../assets/allServices/netflix.png'),
  'bbc.png': require('../../assets/allServices/bbc.png'),
  'tv.png': require('../../assets/allServices/tv.png'),
  'somoy.png': require('../../assets/allServices/somoy.png'),
  'jago.png': require('../../assets/allServices/jago.png'),
  'news24.png': require('../../assets/allServices/news24.png'),
  'independent.png': require('../../assets/allServices/independent.png'),
  'channel9.png': require('../../assets/allServices/channel9.png'),
  'atn.png': require('../../assets/allServices/atn.png'),
  'ntv.png': require('../../assets/allServices/ntv.png'),
  'rtv.png': require('../../assets/allServices/rtv.png'),
  'prothomalo.png': require('../../assets/allServices/prothomalo.png'),
  'itfu.png': require('../../assets/allServices/itfu.png'),
  'dailydigital.png': require('../../assets/allServices/dailydigital.png'),
  'bdprotidin.png': require('../../assets/allServices/bdprotidin.png'),
  'amadersomoy.png': require('../../assets/allServices/amadersomoy.png'),
  'jugantor.png': require('../../assets/allServices/jugantor.png'),
  'bdtrimilion.jpg': require('../../assets/allServices/bdtrimilion.jpg'),
};

const logo = imgPictures['logo.png'];

/** A picture under assets/img/ by file name ("shop 1.png"); an unknown name gives the logo. */
export function imgPicture(name: string): ImageSourcePropType {
  return Object.hasOwn(imgPictures, name) ? imgPictures[name] : logo;
}

/** A picture under assets/allServices/ by file name ("bbc.png"); an unknown name gives the logo. */
export function allServicesPicture(name: string): ImageSourcePropType {
  return Object.hasOwn(allServicesPictures, name) ? allServicesPictures[name] : logo;
}

/** A packaged picture by its full path ("assets/img/bkash_logo.jpg"); an unknown path gives the logo. */
export function packagedPicture(path: string): ImageSourcePropType {
  if (path.startsWith('assets/img/')) return imgPicture(path.slice('assets/img/'.length));
  if (path.startsWith('assets/allServices/')) return allServicesPicture(path.slice('assets/allServices/'.length));
  return logo;
}
