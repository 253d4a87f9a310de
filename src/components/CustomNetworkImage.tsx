import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getBaseUrl } from '../config/settings';
import { DEFAULT_IMAGE_PATH, backendImageUrl } from '../lib/imageUrl';
import { ProgressRing } from './ProgressRing';
import { BackendPicture, pictureShownBefore } from './BackendPicture';
import { useOnLineBack } from './useLineBack';

export interface CustomNetworkImageProps {
  /** A path on the backend, e.g. the "image" value of a product record. */
  image: unknown;
  /** fill (the standard): stretched to the box exactly; cover: cropped to fill it, proportions kept. */
  fit?: 'fill' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A backend picture stretched to fill its box. A circular indicator shows while it loads (the fraction
 * received when the server sends a size); if it fails, the backend's default picture is shown instead,
 * without an indicator; if that fails too, the box stays empty.
 */
export const CustomNetworkImage = memo(function CustomNetworkImage({
  image,
  fit = 'fill',
  style,
  testID,
}: CustomNetworkImageProps) {
  const origin = getBaseUrl();
  const url = backendImageUrl(origin, image);
  // The box stays as it is when the picture changes (a card used again for another product): only what is
  // inside it starts afresh.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Loader
        key={url ?? ''}
        url={url}
        fallback={backendImageUrl(origin, DEFAULT_IMAGE_PATH)}
        fit={fit}
        testID={testID}
      />
    </View>
  );
});

type Stage = 'main' | 'fallback' | 'none';

function Loader({
  url,
  fallback,
  fit,
  testID,
}: {
  url: string | null;
  fallback: string | null;
  fit: 'fill' | 'cover';
  testID?: string;
}) {
  const [stage, setStage] = useState<Stage>(url ? 'main' : fallback ? 'fallback' : 'none');
  // A picture already loaded in this page (the same banner drawn again) shows at once: no indicator over it.
  const [loading, setLoading] = useState(() => stage === 'main' && !(url !== null && pictureShownBefore(url)));
  const [fraction, setFraction] = useState<number | null>(null);
  const sub = (name: string) => (testID ? testID + '-' + name : undefined);

  const onProgress = (loaded: number, total: number) => {
    setFraction(total > 0 ? loaded / total : null);
  };
  const onError = () => {
    setLoading(false);
    setStage((s) => (s === 'main' && fallback ? 'fallback' : 'none'));
  };
  const retry = () => {
    setLoading(true);
    setStage('main');
  };

  const source = stage === 'main' ? url : stage === 'fallback' ? fallback : null;
  return (
    <>
      {source ? (
        <BackendPicture
          key={stage}
          uri={source}
          fit={fit}
          onProgress={stage === 'main' ? onProgress : undefined}
          onLoad={() => setLoading(false)}
          onError={onError}
          testID={sub(stage === 'main' ? 'image' : 'fallback')}
        />
      ) : null}
      {url !== null && stage !== 'main' ? <RetryOnLineBack retry={retry} /> : null}
      {loading && stage === 'main' ? (
        <View style={styles.centre} pointerEvents="none">
          <ProgressRing fraction={fraction} testID={sub('progress')} />
        </View>
      ) : null}
    </>
  );
}

/**
 * A picture that failed (the line dropped mid-load) is asked for again when the line is back. Only a failed
 * picture listens for the line: a grid of pictures that loaded keeps no listener for each.
 */
function RetryOnLineBack({ retry }: { retry: () => void }) {
  useOnLineBack(retry);
  return null;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
