/*
 * Draws the cart's line count, passed as a string through the figures function, as a badge laid
 * over the corner of its parent; it takes no touches itself, so a press there reaches the control
 * beneath.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useCartCount } from './chromeFeed';
import { useFigures } from '../useFigures';
import { palette, space, textSize } from '../../ui/theme';

/** The small red badge with the number of cart lines (not units); shown even at 0. */
export function CartBadge({ testID }: { testID: string }) {
  const count = useCartCount();
  const figures = useFigures();
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text style={styles.count} testID={testID}>
        {figures(String(count))}
      </Text>
    </View>
  );
}

/**
 * A radius of half the height gives round ends, and minWidth equal to the height keeps a single
 * figure from making the badge narrower than it is tall; longer counts widen it.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 16,
    height: 16,
    paddingHorizontal: space.xxs,
    borderRadius: 8,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: palette.white, fontSize: textSize.xxs, fontWeight: '700' },
});
