import type { AssetPath } from './assets';
import type { PageRecord } from './records';
import type { IconStyle, TextTheme } from './textStyles';
import type { ThemeColors } from './theme';

/** One entry of the drawer: the page it opens. */
export interface DrawerEntryTile {
  readonly page: PageRecord;
}

/**
 * The drawer's data; one instance, compared by identity. It holds no scroll controller: on the web
 * the drawer's list keeps its own scroll position, so its views share nothing but this data.
 */
export class DrawerMenu {
  constructor(
    readonly items: readonly DrawerEntryTile[],
    readonly title: string,
    readonly subtitle: string,
    readonly colorScheme: ThemeColors,
    readonly backgroundImage: AssetPath | undefined,
    readonly textStyles: TextTheme,
    readonly iconTheme: IconStyle,
  ) {}
}
