import { useState } from 'react';
import { View } from 'react-native';
import { useOnLineBack } from './useLineBack';
import type { PackagedPictureProps } from './PackagedPicture';
import { pictureAddress } from './picturesAhead.web';
import { PICTURE_FITS } from './pictureFits.web';

export type { PackagedPictureProps };

/**
 * A packaged picture in a box of its own: on the web the browser's own picture element at the address the
 * pictures are fetched ahead from. The image library's component draws the same picture as a background with
 * a hidden copy, loads it again through its own loader, draws twice more as that load goes and measures its
 * box after every layout, which a screen of sixteen tiles pays for in the frames after its first one.
 */
export function PackagedPicture({ source, style, resizeMode, label }: PackagedPictureProps) {
  const uri = pictureAddress(source);
  // A picture that failed (no line) is asked for again, by a new element, when the line is back.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useOnLineBack(() => {
    if (!failed) return;
    setFailed(false);
    setAttempt((n) => n + 1);
  });
  return (
    <View style={style}>
      {uri === null ? null : (
        <img
          key={attempt}
          onError={() => setFailed(true)}
          src={uri}
          alt={label ?? ''}
          draggable={false}
          style={PICTURE_FITS[resizeMode === 'stretch' ? 'fill' : resizeMode]}
        />
      )}
    </View>
  );
}
