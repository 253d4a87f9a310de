import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette, poppins, space, textSize } from '../../../ui/theme';
import { randomTileColour } from '../../../lib/tileColour';
import type { CategoryView } from '../../../lib/views/catalogue';
import { CoverImage } from './CoverImage';

/**
 * A category tile of a shop's page: the name on the left half, the picture stretched over the right half,
 * on a ground of a randomly chosen tile colour (a new one at every draw).
 */
export function ShopCategoryTile({ category, onTap }: { category: CategoryView; onTap: () => void }) {
  const { id } = category;
  return (
    <View style={styles.cell}>
      <Pressable
        style={[styles.tile, { backgroundColor: randomTileColour(palette.categoryTiles) }]}
        onPress={onTap}
        testID={'category-' + id}
        accessibilityRole="button"
      >
        <View style={styles.half}>
          <Text style={styles.name} numberOfLines={2}>
            {category.name}
          </Text>
        </View>
        <CoverImage path={category.image} fit="fill" style={[styles.half, styles.picture]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%', padding: space.xs },
  tile: { flexDirection: 'row', height: 64, borderRadius: 8, overflow: 'hidden' },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: space.xs },
  picture: { paddingHorizontal: 0, backgroundColor: palette.transparent },
  name: { fontFamily: poppins(500), fontSize: textSize.xs, color: palette.black },
});
