import { Image, PixelRatio, type ImageSourcePropType } from 'react-native';

interface PackagedPicture {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

// The web build's register of packaged pictures, the one its Image component reads them from.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const register = require('react-native-web/dist/modules/AssetRegistry') as {
  getAssetByID: (id: number) => PackagedPicture | undefined;
};

/** The address the Image component loads a picture from (by its rule, so that it finds the one loaded ahead). */
export function pictureAddress(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') {
    const picture = register.getAssetByID(source);
    if (!picture || picture.scales.length === 0) return null;
    const ratio = PixelRatio.get();
    const scale = picture.scales.reduce((best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best));
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return `${picture.httpServerLocation}/${picture.name}${suffix}.${picture.type}`;
  }
  if (source !== null && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : null;
  }
  return null;
}

const asked = new Set<string>();

/**
 * Fetches and decodes pictures for a screen that may open next: once loaded, its Image components draw them
 * in their first frame instead of fetching them after it. Each picture is asked for once (again only after a
 * failed load). By default they are asked for in the browser's idle time; `now`, at once and in this order
 * (the first home screen's pictures, beneath the splash, on a slow line).
 */
export function picturesAhead(sources: readonly ImageSourcePropType[], when: 'idle' | 'now' = 'idle'): void {
  const due = sources.map(pictureAddress).filter((uri): uri is string => uri !== null && !asked.has(uri));
  if (due.length === 0) return;
  for (const uri of due) asked.add(uri);
  const load = () => {
    for (const uri of due) Image.prefetch(uri).catch(() => asked.delete(uri));
  };
  if (when === 'now') load();
  else if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1000 });
  else setTimeout(load, 0);
}
