/*
 * Draws the button that stands for the actions a bar has no room to show as buttons, together with
 * the menu it opens. A single piece of state, the element the menu hangs from, says both whether
 * the menu is open and where it goes. It is the default export because the bar's loader picks that
 * export when it fetches this code on demand.
 */
import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVert from '@mui/icons-material/MoreVert';
import type { AppBarAction, BarActionContext } from './appBarRules';

export interface OverflowMenuButtonProps {
  readonly actions: readonly AppBarAction[];
  readonly context: BarActionContext;
}

/** The overflow button and its menu: one 48-high entry per action, performed with the bar's context. */
export default function OverflowMenuButton({ actions, context }: OverflowMenuButtonProps): ReactNode {
  // Null means closed. A press stores the button itself, so the menu cannot be open without an
  // element to be placed against.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="More options"
        aria-haspopup="menu"
        sx={{ padding: '8px', overflow: 'visible' }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: -50, horizontal: 'right' }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.id}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The close is queued before the action runs, so the menu still goes away if the
              // action throws or leads to another page.
              close();
              action.perform(context);
            }}
          >
            {action.menuText}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
