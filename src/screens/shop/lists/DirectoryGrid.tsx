import type { ReactElement } from 'react';
import { LongList } from '../../../components/LongList';

export interface DirectoryGridProps<T> {
  items: readonly T[];
  tile: (item: T, index: number) => ReactElement;
  testID: string;
}

const idOf = (item: { id: string }) => item.id;

/** A directory of tiles, two to a row, keyed by each entry's id. */
export function DirectoryGrid<T extends { id: string }>({ items, tile, testID }: DirectoryGridProps<T>) {
  return <LongList data={items} idOf={idOf} row={tile} numColumns={2} testID={testID} />;
}
