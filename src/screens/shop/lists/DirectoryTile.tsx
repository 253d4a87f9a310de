import { Pressable, StyleSheet, View } from 'react-native';
import { Normal14TExt } from '../../../components/texts';
import { palette, space } from '../../../ui/theme';
import { CoverImage } from './CoverImage';

export interface DirectoryTileProps {
  /** Picture path on the backend. */
  picture: string;
  name: string;
  /** Absent: the tile does nothing when tapped. */
  onTap?: () => void;
  testID: string;
}

/** A tile of a directory grid: the picture, cropped to fill, above the name. */
export function DirectoryTile({ picture, name, onTap, testID }: DirectoryTileProps) {
  return (
    <View style={styles.cell}>
      <Pressable
        style={styles.card}
        onPress={onTap}
        disabled={!onTap}
        testID={testID}
        accessibilityRole={onTap ? 'button' : undefined}
      >
        <CoverImage path={picture} style={styles.picture} />
        <View style={styles.caption}>
          <Normal14TExt text={name} color={palette.black} lines={2} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%', padding: space.xs },
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.white,
    elevation: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGrey,
  },
  picture: { width: '100%', aspectRatio: 1.3 },
  caption: { paddingHorizontal: space.s, paddingVertical: space.xs },
});
