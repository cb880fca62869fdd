import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { useNavigator } from './context';
import type { Navigator } from './Navigator';
import type { ModalRoute } from './route';

/** Pops `route` with `result` if it is still the top route; a second close does nothing. */
export type CloseRoute<T> = (result?: T) => void;

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it (with no result); true unless said otherwise. */
  readonly dismissible?: boolean;
  /** The id of the element that names the dialog (its title). */
  readonly labelledBy?: string;
  readonly arguments?: unknown;
}

/** Opens a modal dialog route; resolves with the result it is closed with (undefined for the system back). */
export function showDialog<T = unknown>(
  navigator: Navigator,
  render: (close: CloseRoute<T>) => ReactNode,
  { dismissible = true, labelledBy, arguments: args }: DialogOptions = {},
): Promise<T | undefined> {
  return navigator.push<T>({
    kind: 'dialog',
    arguments: args,
    build: (route) => (
      <DialogRouteView route={route} dismissible={dismissible} labelledBy={labelledBy} render={render} />
    ),
  });
}

export interface BottomSheetOptions {
  readonly arguments?: unknown;
}

/** Opens a modal bottom sheet route; a tap outside or the system back closes it with no result. */
export function showModalBottomSheet<T = unknown>(
  navigator: Navigator,
  render: (close: CloseRoute<T>) => ReactNode,
  { arguments: args }: BottomSheetOptions = {},
): Promise<T | undefined> {
  return navigator.push<T>({
    kind: 'sheet',
    arguments: args,
    build: (route) => <SheetRouteView route={route} render={render} />,
  });
}

function useCloseRoute<T>(route: ModalRoute): { close: CloseRoute<T>; systemBack: () => void } {
  const navigator = useNavigator();
  return {
    close: (result) => {
      if (navigator.current === route) navigator.pop(result);
    },
    // Escape is the keyboard's system back: interceptors have their say.
    systemBack: () => {
      if (navigator.current === route) navigator.handleSystemBack();
    },
  };
}

interface DialogRouteViewProps<T> {
  readonly route: ModalRoute;
  readonly dismissible: boolean;
  readonly labelledBy: string | undefined;
  readonly render: (close: CloseRoute<T>) => ReactNode;
}

function DialogRouteView<T>({ route, dismissible, labelledBy, render }: DialogRouteViewProps<T>): ReactNode {
  const { close, systemBack } = useCloseRoute<T>(route);
  return (
    <Dialog
      open
      aria-labelledby={labelledBy}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') systemBack();
        else if (dismissible) close();
      }}
    >
      {render(close)}
    </Dialog>
  );
}

interface SheetRouteViewProps<T> {
  readonly route: ModalRoute;
  readonly render: (close: CloseRoute<T>) => ReactNode;
}

function SheetRouteView<T>({ route, render }: SheetRouteViewProps<T>): ReactNode {
  const { close, systemBack } = useCloseRoute<T>(route);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') systemBack();
        else close();
      }}
    >
      {render(close)}
    </Drawer>
  );
}
