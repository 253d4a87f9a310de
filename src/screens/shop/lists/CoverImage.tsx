import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BackendPicture } from '../../../components/BackendPicture';
import { useOnLineBack } from '../../../components/useLineBack';
import { getBaseUrl } from '../../../config/settings';
import { DEFAULT_IMAGE_PATH, backendImageUrl } from '../../../lib/imageUrl';
import { palette } from '../../../ui/theme';

export interface CoverImageProps {
  /** A picture path on the backend ("avatar", "image"). */
  path: unknown;
  /** cover: cropped to fill the box; fill: stretched to it. */
  fit?: 'cover' | 'fill';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A backend picture that fills its box, cached on disk. A picture that fails gives way to the backend's
 * default picture, as every backend picture does; an empty grey box when that fails too or the path is
 * unusable. A picture that failed (the line dropped mid-load) is asked for again when the line is back.
 */
export function CoverImage({ path, fit = 'cover', style, testID }: CoverImageProps) {
  const origin = getBaseUrl();
  const url = backendImageUrl(origin, path);
  const fallback = backendImageUrl(origin, DEFAULT_IMAGE_PATH);
  const [failed, setFailed] = useState<string[]>([]);
  useOnLineBack(() => {
    if (failed.length > 0) setFailed([]);
  });
  const uri = [url, fallback].find((u): u is string => u !== null && !failed.includes(u)) ?? null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri ? (
        <BackendPicture
          key={uri}
          uri={uri}
          fit={fit}
          onError={() => setFailed((f) => [...f, uri])}
          testID={testID ? testID + (uri === url ? '-image' : '-fallback') : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: palette.lightGrey },
});
