/*
 * Draws dialog and bottom sheet routes as MUI modals that are open for as long as they are
 * mounted. Both views give their render callback a close function that pops their own route with
 * an optional result. Escape goes to the navigator's system back handling instead, while a tap on
 * the backdrop pops the route directly.
 */
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { useNavigator } from './context';
import type { CloseRoute } from './modalRoutes';
import type { ModalRoute } from './route';

function useCloseRoute<T>(route: ModalRoute): { close: CloseRoute<T>; systemBack: () => void } {
  const navigator = useNavigator();
  return {
    close: (result) => {
      // A late or repeated close finds another route on top, which it must not pop.
      if (navigator.current === route) navigator.pop(result);
    },
    // Escape is the keyboard's system back: interceptors have their say.
    systemBack: () => {
      if (navigator.current === route) navigator.handleSystemBack();
    },
  };
}

// An alert dialog keeps 40 from the screen's sides and 24 from its top and bottom (MUI's own is 32
// all round): the room a phone's dialog leaves.
const INSET_X = 40;
const INSET_Y = 24;
/**
 * The height limit has to follow the margin: 2 * 24 gives calc(100% - 48px).
 */
const dialogPaperInset = {
  margin: `${INSET_Y}px ${INSET_X}px`,
  maxHeight: `calc(100% - ${2 * INSET_Y}px)`,
} as const;

export interface DialogRouteViewProps<T> {
  readonly route: ModalRoute;
  readonly dismissible: boolean;
  readonly labelledBy: string | undefined;
  readonly render: (close: CloseRoute<T>) => ReactNode;
}

export function DialogRouteView<T>({
  route,
  dismissible,
  labelledBy,
  render,
}: DialogRouteViewProps<T>): ReactNode {
  const { close, systemBack } = useCloseRoute<T>(route);
  return (
    <Dialog
      open
      aria-labelledby={labelledBy}
      slotProps={{ paper: { sx: dialogPaperInset } }}
      onClose={(_event, reason) => {
        // Escape is handled even when dismissible is false; that flag governs only the other way
        // out, the backdrop tap.
        if (reason === 'escapeKeyDown') systemBack();
        else if (dismissible) close();
      }}
    >
      {render(close)}
    </Dialog>
  );
}

export interface SheetRouteViewProps<T> {
  readonly route: ModalRoute;
  readonly label: string | undefined;
  readonly render: (close: CloseRoute<T>) => ReactNode;
}

export function SheetRouteView<T>({ route, label, render }: SheetRouteViewProps<T>): ReactNode {
  const { close, systemBack } = useCloseRoute<T>(route);
  // Only undefined leaves the role off: an empty label would still mark the paper as a modal
  // dialog.
  const dialog = label === undefined ? {} : { role: 'dialog', 'aria-modal': true, 'aria-label': label };
  return (
    <Drawer
      anchor="bottom"
      open
      slotProps={{ paper: dialog }}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') systemBack();
        else close();
      }}
    >
      {render(close)}
    </Drawer>
  );
}
