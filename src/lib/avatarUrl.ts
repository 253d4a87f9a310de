import { textOf } from './textOf';
import { backendImageUrl } from './imageUrl';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The member's picture on the account header: the avatar itself when its text holds "http" and it is a
 * web address, otherwise the path on the backend.
 */
export function headerAvatarUrl(baseUrl: string, avatar: unknown): string {
  const text = textOf(avatar);
  if (text.includes('http') && WEB_ADDRESS.test(text)) return text;
  return onBackend(baseUrl, text);
}

/** The picture on the profile screens: the value always read as a path on the backend. */
export function profileAvatarUrl(baseUrl: string, avatar: unknown): string {
  return onBackend(baseUrl, textOf(avatar));
}

/** `baseUrl`, one "/" and the path (a path that already begins with "/" gets no second one). */
function onBackend(baseUrl: string, path: string): string {
  return backendImageUrl(baseUrl, path) ?? baseUrl + '/';
}
