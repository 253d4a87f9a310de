import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

export interface DirectoryGridProps<T> {
  items: readonly T[];
  tile: (item: T, index: number) => ReactElement;
  testID: string;
}

/** A directory of tiles, two to a row, keyed by each entry's id and place. */
export function DirectoryGrid<T extends { id: string }>({ items, tile, testID }: DirectoryGridProps<T>) {
  return (
    <FlatList
      data={items}
      numColumns={2}
      keyExtractor={(item, i) => item.id + ':' + i}
      renderItem={({ item, index }) => tile(item, index)}
      testID={testID}
    />
  );
}
