import { useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppConfig } from '../../config/appConfigContext';
import { toMuiTheme } from '../theme/muiTheme';
import { useThemeLocale } from '../theme/themeLocale';
import { LazyView, ViewLoader } from '../../platform/navigator';
import type { PageRecord } from '../../config/records';
import type { ThemeData } from '../../config/theme';
import { BottomSlot } from './BottomSlot';
import { OpenDrawerContext } from './drawerContext';
import { hasDrawer } from './appBarRules';
import { backgroundStyleOf } from './pageTheme';
import { usePageFocus } from './usePageFocus';
import { useRatePromptAfterFrame } from './useRatePromptAfterFrame';
import { ThemeScope } from '../theme/ThemeScope';

// The drawer and what it brings load when a page first opens it, not with the first screen.
const drawerView = new ViewLoader(() => import('../drawer/DrawerMenuView').then((view) => view.default));

export interface PageFrameProps {
  readonly page: PageRecord;
  readonly theme: ThemeData;
  /** The accessible name of the whole page. */
  readonly label: string;
  readonly children: ReactNode;
}

const columnStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  // Focused by script when the page opens, to announce it; the whole page needs no ring.
  outline: 'none',
};
const bodyStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

/**
 * What every page shares around its body: the page theme, the decorated background, the drawer when the
 * page asks for one, the bottom banner slot, the accessibility label and the rate prompt after each frame.
 */
export function PageFrame({ page, theme, label, children }: PageFrameProps): ReactNode {
  const config = useAppConfig();
  const themeLocale = useThemeLocale();
  useRatePromptAfterFrame(page);
  const region = useRef<HTMLDivElement>(null);
  usePageFocus(region);
  // Undefined until the drawer is first opened; it stays mounted afterwards.
  const [drawerOpen, setDrawerOpen] = useState<boolean | undefined>(undefined);
  const drawer = hasDrawer(page.appBarLeading) ? config.drawerMenu : undefined;
  const openDrawer = useMemo(() => (drawer ? () => setDrawerOpen(true) : undefined), [drawer]);
  const background = useMemo(() => ({ ...columnStyle, ...backgroundStyleOf(theme, page) }), [theme, page]);
  return (
    <ThemeScope theme={toMuiTheme(theme, themeLocale)}>
      <OpenDrawerContext.Provider value={openDrawer}>
        <div ref={region} role="region" aria-label={label} tabIndex={-1} style={background}>
          <div style={bodyStyle}>{children}</div>
          <BottomSlot page={page} />
          {drawer && drawerOpen !== undefined && (
            <LazyView
              loader={drawerView}
              props={{ menu: drawer, open: drawerOpen, onClose: () => setDrawerOpen(false) }}
              // Closed again, so that the menu button tries once more.
              onLoadFailure={() => setDrawerOpen(undefined)}
            />
          )}
        </div>
      </OpenDrawerContext.Provider>
    </ThemeScope>
  );
}
