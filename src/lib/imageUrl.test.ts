/*
 * Checks that a picture address is the origin, one slash and the path, whatever form the path
 * arrives in.
 */
import { backendImageUrl } from './imageUrl';

const ORIGIN = 'https://api.tarvelo.test';

describe('backend image address', () => {
  test.each([
    ['/images/p1.jpg', ORIGIN + '/images/p1.jpg'],
    ['images/p1.jpg', ORIGIN + '/images/p1.jpg'],
    ['/img/a b.png', ORIGIN + '/img/a b.png'],
    ['//evil.example/x.png', ORIGIN + '/evil.example/x.png'],
    ['\\\\evil.example/x.png', ORIGIN + '/evil.example/x.png'],
    ['http://evil.example/x.png', ORIGIN + '/http://evil.example/x.png'],
    ['@evil.example/x.png', ORIGIN + '/@evil.example/x.png'],
    [null, ORIGIN + '/null'],
    [12, ORIGIN + '/12'],
  ])('%j -> %s', (path, url) => {
    const built = backendImageUrl(ORIGIN, path);
    expect(built).toBe(url);
    // Parsing the address shows which host it really names, which a leading '//' or '@' could
    // change if it were joined without the single slash.
    expect(new URL(built as string).origin).toBe(ORIGIN);
  });

  test('a local backend keeps its port', () => {
    expect(backendImageUrl('http://127.0.0.1:8787', '/images/default.jpg')).toBe(
      'http://127.0.0.1:8787/images/default.jpg',
    );
  });
});
