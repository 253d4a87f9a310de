/*
 * Draws one category as a pressable card and leaves what a tap does to the caller's `onTap`; the
 * category's id goes only into the test id, so "7" gives "category-7".
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { palette, poppins, space, textSizeExceptions, iconSize } from '../../../ui/theme';
import { CustomNetworkImage } from '../../../components/CustomNetworkImage';
import type { CategoryView } from '../../../lib/views/catalogue';

/** A card of the category list: the picture, the name and a long arrow pointing on. */
export function CategoryRow({ category, onTap }: { category: CategoryView; onTap: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onTap} testID={'category-' + category.id} accessibilityRole="button">
      <CustomNetworkImage image={category.image} style={styles.picture} />
      <Text style={styles.name} numberOfLines={2}>
        {category.name}
      </Text>
      <MaterialCommunityIcons name="arrow-right-thin" size={iconSize.xxl} color={palette.black} />
    </Pressable>
  );
}

/**
 * The picture's fixed 56 by 56 box makes names start at the same place in every card, and `flex:
 * 1` gives the name the width left over, which keeps the arrow at the right edge. `elevation`
 * draws a shadow on Android only; the hairline border outlines the card on the other platforms
 * too.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.s,
    marginVertical: space.xs,
    padding: space.s,
    borderRadius: 8,
    backgroundColor: palette.white,
    elevation: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGrey,
    gap: space.m,
  },
  picture: { width: 56, height: 56, borderRadius: 6 },
  name: { flex: 1, fontFamily: poppins(500), fontSize: textSizeExceptions.normal15, color: palette.black },
});
