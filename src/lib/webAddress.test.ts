/*
 * Checks where an address may open: inside the app, in another application, or nowhere. The
 * decision rests on the parsed scheme, so letter case does not matter, and text that does not
 * parse as an absolute address is refused.
 */
import { hostOf, isWebAddress, routeOfAddress } from './webAddress';

test.each([
  ['https://www.prothomalo.com/', 'inside'],
  ['http://127.0.0.1:8787/page', 'inside'],
  ['HTTPS://WWW.BBC.COM/news', 'inside'],
  ['about:blank', 'inside'],
  ['mailto:news@example.com', 'system'],
  ['tel:+8801700000001', 'system'],
  ['market://details?id=com.toffee', 'system'],
  ['javascript:alert(document.cookie)', 'refuse'],
  ['JavaScript:alert(1)', 'refuse'],
  ['file:///data/data/com.tarvelo.app/files/x', 'refuse'],
  ['data:text/html,<script>x()</script>', 'refuse'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
  ['content://com.android.contacts/contacts', 'refuse'],
  ['www.bbc.com', 'refuse'],
  ['', 'refuse'],
])('%s opens %s', (address, where) => {
  expect(routeOfAddress(address)).toBe(where);
});

// The ftp address parses but has the wrong scheme, the relative path does not parse, and 42 fails
// the type check before parsing.
test('only absolute http and https addresses with a host are web addresses', () => {
  expect(isWebAddress('https://toffeelive.com/')).toBe(true);
  expect(isWebAddress('ftp://example.com/')).toBe(false);
  expect(isWebAddress('/relative/path')).toBe(false);
  expect(isWebAddress(42)).toBe(false);
  expect(hostOf('https://www.bbc.com/news')).toBe('www.bbc.com');
  expect(hostOf('not an address')).toBe('not an address');
});
