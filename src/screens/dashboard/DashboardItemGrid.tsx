import { useState, type CSSProperties, type ReactNode } from 'react';
import type { PageListTileData } from '../../config/tiles';
import { PageListTile } from './PageListTile';
import { useRevealedCount } from './useRevealedCount';

/** Tiles of about 100 px: enough to fill the height of a tall phone under the bar. */
const FIRST_SCREEN_TILES = 10;

export interface DashboardItemGridProps {
  readonly tiles: readonly PageListTileData[];
  readonly columns: number;
  /** Build every cell at once, as a view that restores a scroll offset needs its full height. */
  readonly buildAll: boolean;
}

// Cells off screen are not laid out or painted until they come near, like a lazily built grid.
const cellStyle = (span: number): CSSProperties => ({
  gridColumn: `span ${span}`,
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 100px',
});

/** The tiles in a grid without spacing; the cells are taken once, so a grid never changes its tiles. */
export function DashboardItemGrid({ tiles, columns, buildAll }: DashboardItemGridProps): ReactNode {
  const [cells] = useState(() => tiles.map((tile) => ({ tile, span: tile.columnSpan })));
  const built = useRevealedCount(cells.length, buildAll ? cells.length : FIRST_SCREEN_TILES);
  return (
    <div
      role="list"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0 }}
    >
      {cells.slice(0, built).map(({ tile, span }, index) => (
        <div role="listitem" key={tile.page.route} style={cellStyle(span)}>
          <PageListTile tile={tile} index={index} />
        </div>
      ))}
    </div>
  );
}
