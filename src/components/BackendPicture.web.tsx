import type { BackendPictureProps } from './BackendPicture';
import { PICTURE_FITS } from './pictureFits.web';

export type { BackendPictureProps };

/**
 * The browser's own picture element, filling the box it is placed in, asked for at once. On the web the
 * image library's component adds a wrapper, a transition manager and a measurement for each picture, which
 * a page with a few dozen of them pays for in its first build; none of that is used here. The browser sends
 * no progress for a picture, so `onProgress` is never called.
 */
export function BackendPicture({ uri, fit, onLoad, onError, testID }: BackendPictureProps) {
  const loaded = () => {
    shown.add(uri);
    onLoad?.();
  };
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      loading="eager"
      decoding="async"
      style={PICTURE_FITS[fit]}
      onLoad={loaded}
      onError={onError}
      data-testid={testID}
    />
  );
}

// The pictures this page has loaded: the browser holds them, so one drawn again shows at once.
const shown = new Set<string>();

/** Whether this picture has been loaded before in this page (a new element for it shows at once). */
export function pictureShownBefore(uri: string): boolean {
  return shown.has(uri);
}
