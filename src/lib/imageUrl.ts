import { textOf } from './textOf';

/** Relative address of the backend's stand-in picture. */
export const DEFAULT_IMAGE_PATH = '/images/default.jpg';

/**
 * The address of a picture on the backend: `origin` followed by `path`. The path always stays a path on
 * that origin: leading slashes and backslashes fold into one "/", and a value without one ("http://…",
 * "evil.com/x") is read as relative, so no backend value can point the app at another host.
 * Returns null when the result would leave the origin anyway.
 */
export function backendImageUrl(origin: string, path: unknown): string | null {
  const text = textOf(path);
  const url = origin + '/' + text.replace(/^[/\\\s]+/, '');
  try {
    return new URL(url).origin === new URL(origin).origin ? url : null;
  } catch {
    return null;
  }
}
