import { StyleSheet } from 'react-native';
import { Image, type ImageProgressEventData } from 'expo-image';

export interface BackendPictureProps {
  uri: string;
  /** fill: stretched to the box exactly; cover: cropped to fill it, proportions kept. */
  fit: 'fill' | 'cover';
  onProgress?: (loaded: number, total: number) => void;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

/** Whether this picture is known to show at once when drawn again (only the web build keeps track). */
export function pictureShownBefore(_uri: string): boolean {
  return false;
}

/**
 * A picture that fills the box it is placed in (absolutely), loaded at once and kept in the disk cache, with
 * no name of its own for assistive technology (the box around it says what it is).
 */
export function BackendPicture({ uri, fit, onProgress, onLoad, onError, testID }: BackendPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      accessibilityLabel=""
      cachePolicy="disk"
      loading="eager"
      onProgress={onProgress ? ({ loaded, total }: ImageProgressEventData) => onProgress(loaded, total) : undefined}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
