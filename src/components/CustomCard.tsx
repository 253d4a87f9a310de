import { Pressable, StyleSheet, View } from 'react-native';
import { Normal12TExt } from './texts';
import { imgPicture } from './packagedImages';
import { PackagedPicture } from './PackagedPicture';
import { space } from '../ui/theme';

export interface CustomCardProps {
  title: string;
  /** File name of a picture under assets/img/. */
  image: string;
  onTap: () => void;
  testID?: string;
}

/** The menu tile: an equal share of its row, the picture above a centred caption; the whole tile is tappable. */
export function CustomCard({ title, image, onTap, testID }: CustomCardProps) {
  return (
    <Pressable testID={testID} onPress={onTap} accessibilityRole="button" style={styles.tile}>
      <View style={styles.frame}>
        <PackagedPicture source={imgPicture(image)} style={styles.picture} resizeMode="contain" />
      </View>
      <Normal12TExt text={title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', padding: space.xs, gap: space.xs },
  frame: { width: '70%', aspectRatio: 1 },
  picture: { width: '100%', height: '100%' },
});
