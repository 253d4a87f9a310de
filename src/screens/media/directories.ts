import type { SiteKey } from '../../config/sites';

/** The five page screens that know their own site. */
export type FixedPageRoute = 'NetFlix' | 'BBCScreen' | 'BongoScreen' | 'BTvScreen' | 'HoicoiScreen';

/** What a tile opens: an in-app page of a site, one of the fixed page screens, or the site outside the app. */
export type TileTarget =
  { kind: 'page'; site: SiteKey } | { kind: 'screen'; route: FixedPageRoute } | { kind: 'outside'; site: SiteKey };

export interface DirectoryEntry {
  /** File name under assets/allServices/. */
  logo: string;
  /** The site's name: the tile's accessible name and the key of its test id. */
  name: string;
  target: TileTarget;
}

const page = (site: SiteKey) => ({ kind: 'page', site }) as const;

/** The services directory, in order. */
export const servicesDirectory: readonly DirectoryEntry[] = [
  { logo: 'linkdin.png', name: 'LinkedIn', target: page('linkedin') },
  { logo: 'youtube.png', name: 'YouTube', target: { kind: 'outside', site: 'youtube' } },
  { logo: 'facebook.png', name: 'Facebook', target: { kind: 'outside', site: 'facebook' } },
  { logo: 'toffee.png', name: 'Toffee', target: page('toffee') },
  { logo: 'bongoo.png', name: 'Bongo', target: { kind: 'screen', route: 'BongoScreen' } },
  { logo: 'hoicoi.png', name: 'Hoichoi', target: { kind: 'screen', route: 'HoicoiScreen' } },
  { logo: 'netflix.png', name: 'Netflix', target: { kind: 'screen', route: 'NetFlix' } },
  { logo: 'bbc.png', name: 'BBC', target: { kind: 'screen', route: 'BBCScreen' } },
  { logo: 'tv.png', name: 'BTV', target: { kind: 'screen', route: 'BTvScreen' } },
  { logo: 'somoy.png', name: 'Somoy TV', target: page('somoyVideos') },
  { logo: 'jago.png', name: 'Jagobd', target: page('jagobd') },
  { logo: 'news24.png', name: 'News24', target: page('news24Live') },
  { logo: 'independent.png', name: 'Independent TV', target: page('independentOnJagobd') },
  { logo: 'channel9.png', name: 'TV9 Bangla', target: page('tv9Live') },
  { logo: 'atn.png', name: 'ATN Bangla', target: page('atnLive') },
  { logo: 'ntv.png', name: 'NTV', target: page('ntvLive') },
  { logo: 'rtv.png', name: 'RTV', target: page('rtvLive') },
];

/** The newspaper directory, in order; every tile opens an in-app page. */
export const newspaperDirectory: readonly DirectoryEntry[] = [
  { logo: 'prothomalo.png', name: 'Prothom Alo', target: page('prothomAlo') },
  { logo: 'bbc.png', name: 'BBC News', target: page('bbcNews') },
  { logo: 'somoy.png', name: 'Somoy TV', target: page('somoy') },
  { logo: 'jago.png', name: 'Jagobd', target: page('jagobd') },
  { logo: 'news24.png', name: 'News24', target: page('news24') },
  { logo: 'independent.png', name: 'Independent Television', target: page('independent') },
  { logo: 'channel9.png', name: 'TV9 Bangla', target: page('tv9') },
  { logo: 'atn.png', name: 'ATN Bangla', target: page('atn') },
  { logo: 'ntv.png', name: 'NTV', target: page('ntv') },
  { logo: 'rtv.png', name: 'RTV', target: page('rtv') },
  { logo: 'itfu.png', name: 'The Daily Ittefaq', target: page('ittefaq') },
  { logo: 'dailydigital.png', name: 'Digital Somoy', target: page('digitalSomoy') },
  { logo: 'bdprotidin.png', name: 'Bangladesh Pratidin', target: page('bdPratidin') },
  { logo: 'amadersomoy.png', name: 'Dainik Amader Shomoy', target: page('amaderShomoy') },
  { logo: 'jugantor.png', name: 'Jugantor', target: page('jugantor') },
  { logo: 'bdtrimilion.jpg', name: 'Bangla Tribune', target: page('banglaTribune') },
];

/** The site each fixed page screen shows. */
export const fixedPageSites: Record<FixedPageRoute, { site: SiteKey; name: string }> = {
  NetFlix: { site: 'netflix', name: 'Netflix' },
  BBCScreen: { site: 'bbc', name: 'BBC' },
  BongoScreen: { site: 'bongo', name: 'Bongo' },
  BTvScreen: { site: 'btvLive', name: 'BTV' },
  HoicoiScreen: { site: 'hoichoi', name: 'Hoichoi' },
};

/** A stable test-id key of a name: "Somoy TV" → "somoy-tv". */
export const tileKey = (name: string): string => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
