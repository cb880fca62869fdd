import type { ReactNode } from 'react';
import type { PageListTileData } from '../../config/tiles';
import { DashboardItemGrid } from './DashboardItemGrid';

const listKeys = new WeakMap<readonly PageListTileData[], number>();
let nextListKey = 0;

/** One key per tile list: a new list gives a new grid rather than changing the old one's tiles. */
function keyOf(tiles: readonly PageListTileData[]): number {
  let key = listKeys.get(tiles);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(tiles, key);
  }
  return key;
}

export interface DashboardItemListProps {
  readonly tiles: readonly PageListTileData[];
  readonly columns: number;
  readonly buildAll: boolean;
}

/** The dashboard's tiles under its header, in dashboard order. */
export function DashboardItemList({ tiles, columns, buildAll }: DashboardItemListProps): ReactNode {
  return <DashboardItemGrid key={keyOf(tiles)} tiles={tiles} columns={columns} buildAll={buildAll} />;
}
