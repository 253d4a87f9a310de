import { Image, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';

export interface PackagedPictureProps {
  /** A picture packaged with the app (see packagedImages). */
  source: ImageSourcePropType;
  /** The picture's box. */
  style: StyleProp<ImageStyle>;
  /**
   * contain: the whole picture, proportions kept; cover: the box filled, proportions kept, the overflow cut
   * off; stretch: the box filled exactly.
   */
  resizeMode: 'contain' | 'cover' | 'stretch';
  /** The picture's name for assistive technology; none: a decoration its surroundings explain. */
  label?: string;
}

/** A packaged picture in a box of its own (on the phone, the platform's picture component). */
export function PackagedPicture({ source, style, resizeMode, label }: PackagedPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={label}
      accessibilityRole={label === undefined ? undefined : 'image'}
    />
  );
}
