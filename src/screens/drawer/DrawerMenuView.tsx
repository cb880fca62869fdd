/*
 * Draws the navigation drawer under a theme of its own, made from the menu and the surrounding
 * theme. The caller owns the open state; the view only asks for a change through onClose. One
 * close function, which releases the back entry before it calls onClose, is passed down to the
 * entries, and each entry calls it before navigating. Station entries then go through the
 * navigation service, while About is pushed straight onto the navigator.
 */
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { assetUrl } from '../../config/assets';
import { argbToCss, withOpacity } from '../../config/colors';
import type { DrawerEntryTile as DrawerEntry, DrawerMenu } from '../../config/drawerMenu';
import { textStyleCss, toMuiTheme } from '../theme/muiTheme';
import type { IconStyle } from '../../config/textStyles';
import type { ThemeData } from '../../config/theme';
import { useNavigationService } from '../../navigation/navigationContext';
import { useNavigator } from '../../platform/navigator';
import { useBackEntry } from '../../platform/navigator/useBackEntry';
import { drawerTheme } from './drawerTheme';
import { PageIcon } from './PageIcon';
import { useSharedScrollOffset } from './sharedScroll';

const ABOUT_ROUTE = '/about';
/**
 * In pixels, and capped at 85% of the viewport where it is drawn: a 320 pixel wide screen gets
 * 272.
 */
const DRAWER_WIDTH = 304;
const HEADER_HEIGHT = 161;
/** The header's decoration and padding follow changes along the standard fast-out, slow-in curve. */
const HEADER_TRANSITION = '250ms cubic-bezier(0.4, 0, 0.2, 1)';
/**
 * Added to the icon size to get the least width of the icon's box, so a 24 pixel icon gets 29 and
 * the titles line up.
 */
const ICON_BOX_EXTRA = 5;
// Entry titles take the list tile's body style, which the generated drawer styles draw light on the drawer.

export interface DrawerMenuViewProps {
  readonly menu: DrawerMenu;
  readonly open: boolean;
  /**
   * Must lead to open becoming false, or the drawer stays on screen.
   */
  readonly onClose: () => void;
}

/**
 * The top safe area is added to both the height and the top padding. As the box includes its
 * padding, the room for the text stays 161 - 16 - 8 = 137 pixels whatever the inset. The colour is
 * set even when there is an image, so it shows until the image has loaded.
 */
function headerStyle(menu: DrawerMenu, theme: ThemeData): CSSProperties {
  const image = menu.backgroundImage;
  return {
    flex: 'none',
    boxSizing: 'border-box',
    height: `calc(${HEADER_HEIGHT}px + env(safe-area-inset-top))`,
    marginBottom: 8,
    padding: 'calc(16px + env(safe-area-inset-top)) 16px 8px 16px',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    backgroundColor: argbToCss(theme.colorScheme.color1),
    ...(image && {
      backgroundImage: `url("${assetUrl(image)}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    }),
    transition: `background-color ${HEADER_TRANSITION}, padding ${HEADER_TRANSITION}`,
  };
}

function DrawerHeader({ menu, theme }: { menu: DrawerMenu; theme: ThemeData }): ReactNode {
  // Either style may be absent; the text then keeps what it inherits, and the zero margins still
  // apply.
  const { headlineSmall, titleMedium } = theme.primaryTextTheme;
  return (
    <header data-drawer-header="" style={headerStyle(menu, theme)}>
      <h2 style={{ margin: 0, ...(headlineSmall && textStyleCss(headlineSmall)) }}>{menu.title}</h2>
      {/* An empty subtitle still takes its line. */}
      <p style={{ margin: 0, minHeight: '1lh', ...(titleMedium && textStyleCss(titleMedium)) }}>
        {menu.subtitle}
      </p>
    </header>
  );
}

const iconBox = (icon: IconStyle): CSSProperties => ({ minWidth: icon.size + ICON_BOX_EXTRA });

/** Closes the drawer, then opens the page through the navigation service (an ad may come first). */
function DrawerEntryTile({ entry, onClose }: { entry: DrawerEntry; onClose: () => void }): ReactNode {
  const navigator = useNavigator();
  const navigationService = useNavigationService();
  // Read below the drawer's own provider, so this is the drawer's icon theme and not the page's.
  const { iconTheme } = useTheme().quendaro;
  const open = async () => {
    // Closing comes first because it also gives up the drawer's back entry; pushing the page
    // before that would leave the entry between the two pages.
    onClose();
    await navigationService.navigateToPage(entry.page, navigator);
  };
  return (
    <li>
      <ListItemButton onClick={() => void open()}>
        <ListItemIcon style={iconBox(iconTheme)}>
          <PageIcon
            glyph={entry.page.icon}
            style={{
              fontSize: iconTheme.size,
              opacity: iconTheme.opacity,
              ...(iconTheme.color !== undefined && { color: argbToCss(iconTheme.color) }),
            }}
          />
        </ListItemIcon>
        <ListItemText primary={entry.page.title} slotProps={{ primary: { variant: 'body1' } }} />
      </ListItemButton>
    </li>
  );
}

/** Closes the drawer and opens About directly: no navigation handler is asked. */
function DrawerAboutTile({ onClose }: { onClose: () => void }): ReactNode {
  const navigator = useNavigator();
  const { theme, iconTheme } = useTheme().quendaro;
  return (
    <ListItemButton
      sx={{ flex: 'none' }}
      onClick={() => {
        // Same order as for a station: the back entry has to go before About is pushed.
        onClose();
        void navigator.pushNamed(ABOUT_ROUTE);
      }}
    >
      <ListItemIcon style={iconBox(iconTheme)}>
        <InfoOutlined style={{ color: argbToCss(theme.colorScheme.color3) }} />
      </ListItemIcon>
      <ListItemText primary="About" slotProps={{ primary: { variant: 'body1' } }} />
    </ListItemButton>
  );
}

function DrawerContent({ menu, onClose }: Omit<DrawerMenuViewProps, 'open'>): ReactNode {
  const { theme } = useTheme().quendaro;
  // The ref and the scroll handler both go to the station list, the one part that scrolls. It
  // takes the height left over and may shrink below its content, which keeps the header and About
  // in view.
  const { ref, onScroll } = useSharedScrollOffset<HTMLUListElement>(menu);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DrawerHeader menu={menu} theme={theme} />
      <List
        ref={ref}
        onScroll={onScroll}
        disablePadding
        aria-label="Stations"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          scrollbarColor: `${argbToCss(withOpacity(theme.colorScheme.color10, 0.24))} transparent`,
        }}
      >
        {menu.items.map((entry) => (
          <DrawerEntryTile key={entry.page.route} entry={entry} onClose={onClose} />
        ))}
      </List>
      <Divider style={{ borderBottomWidth: 0.4, borderColor: argbToCss(theme.colorScheme.color10) }} />
      <DrawerAboutTile onClose={onClose} />
    </div>
  );
}

/** The navigation drawer: a header, one entry per station, and About; the system back closes it. */
export default function DrawerMenuView({ menu, open, onClose }: DrawerMenuViewProps): ReactNode {
  // Has to be read here, outside the provider below: inside it the same hook yields the drawer's
  // theme.
  const ambient = useTheme().quendaro.theme;
  // Kept until the menu or the surrounding theme changes, since a new theme object would rebuild
  // everything that reads it.
  const theme = useMemo(() => toMuiTheme(drawerTheme(menu, ambient)), [menu, ambient]);
  // Back closes the drawer, also on the app's first page; a tap gives the back entry up first.
  const { release } = useBackEntry(open, onClose);
  // Used for the backdrop, the Escape key and the entries. The system back is given plain onClose
  // instead, as that back already spends the entry.
  const close = () => {
    release();
    onClose();
  };
  // The content stays mounted while closed, so the list keeps its element between openings, at the
  // price of being built before the first one.
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        anchor="left"
        open={open}
        onClose={close}
        keepMounted
        slotProps={{
          paper: {
            'aria-label': 'Navigation menu',
            style: { width: DRAWER_WIDTH, maxWidth: '85vw' },
          },
        }}
      >
        <DrawerContent menu={menu} onClose={close} />
      </Drawer>
    </ThemeProvider>
  );
}
