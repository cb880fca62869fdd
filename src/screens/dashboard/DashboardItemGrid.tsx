import { useState, type CSSProperties, type ReactNode } from 'react';
import type { PageListTileData } from '../../config/tiles';
import { PageListTile } from './PageListTile';

export interface DashboardItemGridProps {
  readonly tiles: readonly PageListTileData[];
  readonly columns: number;
}

// Cells off screen are not laid out or painted until they come near, like a lazily built grid.
const cellStyle = (span: number): CSSProperties => ({
  gridColumn: `span ${span}`,
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 100px',
});

/** The tiles in a grid without spacing; the cells are taken once, so a grid never changes its tiles. */
export function DashboardItemGrid({ tiles, columns }: DashboardItemGridProps): ReactNode {
  const [cells] = useState(() => tiles.map((tile) => ({ tile, span: tile.columnSpan })));
  return (
    <div
      role="list"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0 }}
    >
      {cells.map(({ tile, span }, index) => (
        <div role="listitem" key={tile.page.route} style={cellStyle(span)}>
          <PageListTile tile={tile} index={index} />
        </div>
      ))}
    </div>
  );
}
