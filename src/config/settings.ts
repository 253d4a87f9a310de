import { Platform } from 'react-native';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2']);

/** The backend must be reached over https; plain http is allowed only for a backend on this machine. */
export function checkBaseUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error('baseUrl is not an address: ' + raw);
  }
  const local = LOCAL_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) {
    throw new Error('baseUrl must use https: ' + raw);
  }
  return url.origin;
}

function defaultBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_BASE_URL;
  if (configured) return configured;
  // The web build is served by the backend itself, so its own origin is the backend.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://10.0.2.2:8787';
}

let current: string | null = null;

export function getBaseUrl(): string {
  if (current === null) current = checkBaseUrl(defaultBaseUrl());
  return current;
}

/** Points the client at another backend (tests, development). */
export function setBaseUrl(raw: string): void {
  current = checkBaseUrl(raw);
}
