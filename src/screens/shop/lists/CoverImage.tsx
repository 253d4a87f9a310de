import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BackendPicture } from '../../../components/BackendPicture';
import { getBaseUrl } from '../../../config/settings';
import { backendImageUrl } from '../../../lib/imageUrl';
import { palette } from '../../../ui/theme';

export interface CoverImageProps {
  /** A picture path on the backend ("avatar", "image"). */
  path: unknown;
  /** cover: cropped to fill the box; fill: stretched to it. */
  fit?: 'cover' | 'fill';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A backend picture that fills its box, cached on disk; an empty grey box when the path is unusable. */
export function CoverImage({ path, fit = 'cover', style, testID }: CoverImageProps) {
  const url = backendImageUrl(getBaseUrl(), path);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {url ? <BackendPicture uri={url} fit={fit} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: palette.lightGrey },
});
