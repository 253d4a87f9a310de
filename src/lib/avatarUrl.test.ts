/*
 * Compares the header's reading of an avatar, which lets full web addresses through, with the
 * profile's, which puts the backend's address before everything.
 */
import { headerAvatarUrl, profileAvatarUrl } from './avatarUrl';

const BASE = 'https://tarvelo.example';

test.each([
  ['/images/a.png', BASE + '/images/a.png'],
  ['images/a.png', BASE + '/images/a.png'],
  ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ['javascript:alert("http")', BASE + '/javascript:alert("http")'],
  [null, BASE + '/null'],
])('header avatar %j → %s', (avatar, url) => {
  // Containing "http" is not enough; the text must also start as a web address.
  expect(headerAvatarUrl(BASE, avatar)).toBe(url);
});

test('the profile always treats the avatar as a server path', () => {
  expect(profileAvatarUrl(BASE, 'https://cdn.example/a.png')).toBe(BASE + '/https://cdn.example/a.png');
});
