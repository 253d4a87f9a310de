import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { PackagedPicture } from '../../components/PackagedPicture';
import { palette, space } from '../../ui/theme';

export interface PictureTileProps {
  picture: ImageSourcePropType;
  /** The accessible name (the method the picture shows). */
  label: string;
  onPress: () => void;
  /** The card's fill; white when not given. */
  fill?: string;
  selected?: boolean;
  testID?: string;
}

/** A packaged picture on a card, a third of its row wide. */
export function PictureTile({ picture, label, onPress, fill, selected, testID }: PictureTileProps) {
  return (
    <Pressable
      style={[styles.card, { backgroundColor: fill ?? palette.white }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      testID={testID}
    >
      <PackagedPicture source={picture} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexBasis: '30%',
    flexGrow: 1,
    maxWidth: '33%',
    aspectRatio: 1.4,
    padding: space.s,
    borderRadius: 8,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
});
