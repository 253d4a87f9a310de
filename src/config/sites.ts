import Constants from 'expo-constants';
import { isWebAddress } from '../lib/webAddress';

/*
 * The outside sites of the services and newspaper directories. Each address can be replaced through the
 * app config: `expo.extra.sites` in app.json (or app.config.js), e.g. { "toffee": "https://..." }.
 * Only http and https addresses are taken; anything else keeps the standard address.
 */

export interface Site {
  /** The site's public address. */
  address: string;
  /** False when the site forbids other pages to show it in a frame (the web build then opens a new tab). */
  framed: boolean;
}

const standard = {
  linkedin: { address: 'https://www.linkedin.com/', framed: false },
  youtube: { address: 'https://www.youtube.com/', framed: false },
  facebook: { address: 'https://www.facebook.com/tarvelo', framed: false },
  toffee: { address: 'https://toffeelive.com/', framed: true },
  bongo: { address: 'https://www.bongobd.com/', framed: true },
  hoichoi: { address: 'https://www.hoichoi.tv/', framed: true },
  netflix: { address: 'https://www.netflix.com/bd/', framed: false },
  bbc: { address: 'https://www.bbc.com/', framed: false },
  btvLive: { address: 'https://www.btvlive.gov.bd/channel/BTV', framed: true },
  somoyVideos: { address: 'https://www.somoynews.tv/videos', framed: true },
  jagobd: { address: 'https://www.jagobd.com/', framed: true },
  news24Live: { address: 'https://www.news24bd.tv/live', framed: true },
  independentOnJagobd: { address: 'https://www.jagobd.com/independent', framed: true },
  tv9Live: { address: 'https://tv9bangla.com/live-tv', framed: true },
  atnLive: { address: 'https://www.atnbangla.tv/live', framed: true },
  ntvLive: { address: 'https://www.ntvbd.com/live', framed: true },
  rtvLive: { address: 'https://www.rtvonline.com/live', framed: true },
  prothomAlo: { address: 'https://www.prothomalo.com/', framed: true },
  bbcNews: { address: 'https://www.bbc.com/news', framed: false },
  somoy: { address: 'https://www.somoynews.tv/', framed: true },
  news24: { address: 'https://www.news24bd.tv/', framed: true },
  independent: { address: 'https://www.itvbd.com/', framed: true },
  tv9: { address: 'https://tv9bangla.com/', framed: true },
  atn: { address: 'https://www.atnbangla.tv/', framed: true },
  ntv: { address: 'https://www.ntvbd.com/', framed: true },
  rtv: { address: 'https://www.rtvonline.com/', framed: true },
  ittefaq: { address: 'https://www.ittefaq.com.bd/', framed: true },
  digitalSomoy: { address: 'https://www.digitalsomoy.com/', framed: true },
  bdPratidin: { address: 'https://www.bd-pratidin.com/', framed: true },
  amaderShomoy: { address: 'https://www.dainikamadershomoy.com/', framed: true },
  jugantor: { address: 'https://www.jugantor.com/', framed: true },
  banglaTribune: { address: 'https://www.banglatribune.com/', framed: true },
} satisfies Record<string, Site>;

export type SiteKey = keyof typeof standard;

export const SITE_KEYS = Object.keys(standard) as SiteKey[];

/** The sites with the given overrides applied (key → address); unknown keys and non-web addresses are skipped. */
export function sitesWith(overrides: unknown): Record<SiteKey, Site> {
  const out = { ...standard } as Record<SiteKey, Site>;
  if (typeof overrides !== 'object' || overrides === null) return out;
  for (const [key, value] of Object.entries(overrides as Record<string, unknown>)) {
    if (!Object.hasOwn(standard, key)) continue;
    const site = key as SiteKey;
    const address = typeof value === 'object' && value !== null ? (value as { address?: unknown }).address : value;
    const framed = typeof value === 'object' && value !== null ? (value as { framed?: unknown }).framed : undefined;
    if (!isWebAddress(address)) continue;
    out[site] = { address, framed: typeof framed === 'boolean' ? framed : standard[site].framed };
  }
  return out;
}

let current: Record<SiteKey, Site> | null = null;

/** One outside site, as configured. */
export function site(key: SiteKey): Site {
  if (current === null) current = sitesWith((Constants.expoConfig?.extra as { sites?: unknown } | undefined)?.sites);
  return current[key];
}

/** Replaces the configured overrides (tests); null goes back to the app config. */
export function setSiteOverrides(overrides: unknown): void {
  current = overrides === null ? null : sitesWith(overrides);
}
