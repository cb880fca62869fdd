import type { AssetPath } from './assets';
import type { Argb } from './colors';
import type { PageRecord } from './records';
import type { TextStyle } from './textStyles';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const insetsAll = (value: number): EdgeInsets =>
  Object.freeze({ top: value, right: value, bottom: value, left: value });

export interface TileImage {
  readonly src: AssetPath;
  readonly radius: number;
  readonly backgroundColor: Argb;
}

/** The data of one tile that represents a page on the page that lists it. */
export interface PageListTileData {
  readonly page: PageRecord;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly padding: EdgeInsets;
  readonly image: TileImage;
  /** Grid columns the tile spans. */
  readonly columnSpan: number;
}
