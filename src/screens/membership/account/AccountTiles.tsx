/*
 * Lays the shared tile list out as rows of cards and joins each card's tap to that tile's own
 * action. The context function is called inside the tap, not during drawing, so a tile opens with
 * the values held at that moment. The parent must keep passing the same function, or the memo
 * saves nothing.
 */
import { memo } from 'react';
import { useTranslation } from '../../../ui/i18n';
import { StyleSheet, View } from 'react-native';
import { CustomCard } from '../../../components/CustomCard';
import { ACCOUNT_TILES, type TileContext } from './accountTiles';
import { space } from '../../../ui/theme';

/** The account menu: four rows of four tiles (drawn again only for a new `context`). */
export const AccountTiles = memo(function AccountTiles({ context }: { context: () => TileContext }) {
  const { t } = useTranslation('membership');
  // For a start of 4 the slice holds entries 4 to 7. The last start is 12, so an entry at index 16
  // or beyond would not be drawn.
  const rows = [0, 4, 8, 12].map((at) => ACCOUNT_TILES.slice(at, at + 4));
  return (
    <View style={styles.menu} testID="account-tiles">
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((tile) => (
            <CustomCard
              key={tile.titleKey}
              title={t(tile.titleKey)}
              image={tile.image}
              testID={tile.testID}
              onTap={() => tile.open(context())}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  menu: { paddingHorizontal: space.s, paddingVertical: space.m, gap: space.s },
  row: { flexDirection: 'row' },
});
