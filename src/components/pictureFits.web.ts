import type { CSSProperties } from 'react';

/**
 * The browser picture element's style for each fit, filling the box it is placed in: contain keeps the whole
 * picture, cover fills the box and cuts the overflow, fill stretches the picture to the box.
 */
export type PictureFit = 'contain' | 'cover' | 'fill';

const base: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

export const PICTURE_FITS: Record<PictureFit, CSSProperties> = {
  contain: { ...base, objectFit: 'contain' },
  cover: { ...base, objectFit: 'cover' },
  fill: { ...base, objectFit: 'fill' },
};
