/*
 * Checks the table of outside sites, how overrides merge into it, and the lookup that reads the
 * merged result. That result is kept in module state, so it has to be reset between tests.
 */
import { SITE_KEYS, setSiteOverrides, site, sitesWith } from './sites';

afterEach(() => setSiteOverrides(null));

test('every site has an https address of its own', () => {
  for (const key of SITE_KEYS) expect(new URL(site(key).address).protocol).toBe('https:');
  expect(site('jagobd').address).toBe('https://www.jagobd.com/');
});

test('the app config replaces addresses; unknown keys and non-web addresses are skipped', () => {
  // `constructor` is there because every plain object inherits that name; only the table's own
  // keys may match.
  const sites = sitesWith({
    toffee: 'http://127.0.0.1:8787/page',
    bbc: { address: 'https://www.bbc.co.uk/', framed: true },
    rtv: 'javascript:alert(1)',
    ntv: 'ftp://ntv.example/',
    nowhere: 'https://example.com/',
    constructor: 'https://example.com/',
  });
  // A plain string replaces just the address, so the standard framed value stays; the object form
  // for bbc changes both.
  expect(sites.toffee).toEqual({ address: 'http://127.0.0.1:8787/page', framed: true });
  expect(sites.bbc).toEqual({ address: 'https://www.bbc.co.uk/', framed: true });
  expect(sites.rtv).toEqual({ address: 'https://www.rtvonline.com/', framed: true });
  expect(sites.ntv.address).toBe('https://www.ntvbd.com/');
  expect(Object.keys(sites)).toEqual(SITE_KEYS);
  expect(sitesWith('not a map')).toEqual(sitesWith(undefined));
});

test('overrides take effect for the lookups that follow', () => {
  setSiteOverrides({ netflix: 'https://www.netflix.com/' });
  expect(site('netflix').address).toBe('https://www.netflix.com/');
  // Null drops the kept table, and the next lookup builds it again from the app config.
  setSiteOverrides(null);
  expect(site('netflix').address).toBe('https://www.netflix.com/bd/');
});
