export const TOOLBAR_HEIGHT = 56;
const DEFAULT_SCROLLED_UNDER_ELEVATION = 4;

/** The scrolling header's geometry; every figure in CSS pixels. */
export interface HeaderGeometry {
  readonly expandedHeight: number;
  /** The status-bar area above the toolbar. */
  readonly topInset: number;
}

const collapsedHeightOf = ({ topInset }: HeaderGeometry): number => TOOLBAR_HEIGHT + topInset;

export const maxExtentOf = (geometry: HeaderGeometry): number =>
  Math.max(collapsedHeightOf(geometry), geometry.topInset + geometry.expandedHeight);

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/** The toolbar fades out over the first 56 units the header scrolls away. */
export function toolbarOpacity(geometry: HeaderGeometry, shrinkOffset: number): number {
  const extra = Math.max(0, collapsedHeightOf(geometry) - geometry.topInset - TOOLBAR_HEIGHT);
  return clamp((maxExtentOf(geometry) - shrinkOffset - geometry.topInset - extra) / TOOLBAR_HEIGHT, 0, 1);
}

/**
 * No shadow until the list is under the header; then the theme's elevation, which is 0 for a
 * translucent bar, or 4 when the theme leaves it open.
 */
export function headerElevation(scrolledUnder: boolean, themeElevation: number | undefined): number {
  if (!scrolledUnder) return 0;
  return themeElevation ?? DEFAULT_SCROLLED_UNDER_ELEVATION;
}
