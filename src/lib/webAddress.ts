/*
 * Where an address may open. The in-app web page shows only http and https pages; a few schemes belong to
 * other applications on the phone (a call, a mail, a store page) and are handed to the system; the rest
 * (javascript:, file:, data:, content:, intent: and anything unknown) are refused.
 */

export type AddressRoute = 'inside' | 'system' | 'refuse';

/** Schemes that the system opens in another application. */
const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:', 'sms:', 'geo:', 'market:', 'whatsapp:', 'fb:', 'youtube:']);

/** Frames inside a page start blank; they are no navigation of their own. */
const BLANK = new Set(['about:blank', 'about:srcdoc']);

/** Whether a text is an absolute http or https address with a host. */
export function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Where the in-app web page sends an address it is asked to load. */
export function routeOfAddress(text: string): AddressRoute {
  if (isWebAddress(text) || BLANK.has(text)) return 'inside';
  let protocol: string;
  try {
    protocol = new URL(text).protocol.toLowerCase();
  } catch {
    return 'refuse';
  }
  return SYSTEM_SCHEMES.has(protocol) ? 'system' : 'refuse';
}

/** The host of an address for a line of text ("www.bbc.com"); the address itself when it has none. */
export function hostOf(text: string): string {
  try {
    return new URL(text).host || text;
  } catch {
    return text;
  }
}
