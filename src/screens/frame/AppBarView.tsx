import type { CSSProperties, ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useNavigator } from '../../platform/navigator';
import { type AppBarAction, type LeadingButton } from './appBarRules';
import { BarActions } from './BarActions';
import { useOpenDrawer } from './drawerContext';

export const TOOLBAR_HEIGHT = 56;
/** The toolkit's default shadow for a bar whose theme leaves the elevation open. */
const DEFAULT_ELEVATION = 4;
const TITLE_SPACING = 16;

export interface AppBarViewProps {
  readonly leading: LeadingButton;
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  readonly elevation: number | undefined;
  /** Of the toolbar's content; the bar's colour stays. */
  readonly toolbarOpacity: number;
  readonly topInset: number;
}

const toolbarStyle = (opacity: number): CSSProperties => ({
  opacity,
  minHeight: TOOLBAR_HEIGHT,
  height: TOOLBAR_HEIGHT,
});

/** The bar both app bars draw: leading button, title as plain text, and the action area. */
export function AppBarView({
  leading,
  title,
  actions,
  elevation,
  toolbarOpacity,
  topInset,
}: AppBarViewProps): ReactNode {
  return (
    <AppBar
      // A plain box: a page is a region of the app, and a banner landmark inside it would be out of place.
      component="div"
      position="static"
      color="primary"
      enableColorOnDark
      elevation={elevation ?? DEFAULT_ELEVATION}
      sx={{ backgroundImage: 'none', paddingTop: `${topInset}px` }}
    >
      <Toolbar
        disableGutters
        data-toolbar=""
        style={toolbarStyle(toolbarOpacity)}
        sx={{ paddingLeft: 'env(safe-area-inset-left)', paddingRight: 'env(safe-area-inset-right)' }}
      >
        <Leading kind={leading} />
        <Typography
          component="h1"
          variant="h6"
          noWrap
          sx={{
            flex: 1,
            minWidth: 0,
            marginInlineStart: `${TITLE_SPACING}px`,
            marginInlineEnd: `${TITLE_SPACING}px`,
          }}
        >
          {title}
        </Typography>
        <BarActions actions={actions} />
      </Toolbar>
    </AppBar>
  );
}

function Leading({ kind }: { kind: LeadingButton }): ReactNode {
  const navigator = useNavigator();
  const openDrawer = useOpenDrawer();
  if (kind === 'none') return null;
  if (kind === 'menu') {
    return (
      <IconButton
        color="inherit"
        aria-label="Open navigation menu"
        onClick={openDrawer}
        sx={{ marginInlineStart: '4px' }}
      >
        <MenuIcon />
      </IconButton>
    );
  }
  return (
    <IconButton
      color="inherit"
      aria-label="Back"
      title="Back"
      onClick={() => void navigator.maybePop()}
      sx={{ marginInlineStart: '4px' }}
    >
      <ArrowBack sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
    </IconButton>
  );
}
