/*
 * Checks which backend addresses are accepted, and that an accepted one is cut down to its origin,
 * without a trailing slash.
 */
import { checkBaseUrl } from './settings';

test.each([
  ['https://api.tarvelo.com', 'https://api.tarvelo.com'],
  ['https://api.tarvelo.com/', 'https://api.tarvelo.com'],
  ['http://localhost:8787', 'http://localhost:8787'],
  ['http://127.0.0.1:43121', 'http://127.0.0.1:43121'],
  ['http://10.0.2.2:8787', 'http://10.0.2.2:8787'],
  ['https://localhost', 'https://localhost'],
])('%s is accepted as %s', (raw, origin) => {
  expect(checkBaseUrl(raw)).toBe(origin);
});

test.each([
  'http://api.tarvelo.com',
  'http://192.168.0.10:8787',
  'http://localhost@evil.example',
  'http://localhost.evil.example',
  'ftp://localhost',
  'api.tarvelo.com',
  '',
])('%p is refused', (raw) => {
  expect(() => checkBaseUrl(raw)).toThrow(/baseUrl/);
});
