import type { ReactNode } from 'react';
import { LazyView, ViewLoader } from './lazyView';
import type { Navigator } from './Navigator';
import type { ModalRoute } from './route';

// MUI's modal stack (Modal, Backdrop, focus trap, Dialog, Drawer) is not needed for the first screen:
// it loads with the first dialog or sheet shown.
const dialogView = new ViewLoader(() => import('./modalRouteViews').then((views) => views.DialogRouteView));
const sheetView = new ViewLoader(() => import('./modalRouteViews').then((views) => views.SheetRouteView));

/** Pops `route` with `result` if it is still the top route; a second close does nothing. */
export type CloseRoute<T> = (result?: T) => void;

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it (with no result); true unless said otherwise. */
  readonly dismissible?: boolean;
  /** The id of the element that names the dialog (its title). */
  readonly labelledBy?: string;
  readonly arguments?: unknown;
}

/**
 * How a dialog route ended: closed with a result (none for the system back or a tap outside), or
 * never shown because its code could not be fetched.
 */
export type DialogOutcome<T> =
  { readonly shown: true; readonly result: T | undefined } | { readonly shown: false };

const NOT_SHOWN = Symbol('not shown');

/** Pushes a dialog route; its frame, or its content through `unshown`, may leave it unseen. */
async function pushDialog<T>(
  navigator: Navigator,
  render: (close: CloseRoute<T>, unshown: () => void) => ReactNode,
  { dismissible = true, labelledBy, arguments: args }: DialogOptions,
): Promise<DialogOutcome<T>> {
  const result = await navigator.push<T | typeof NOT_SHOWN>({
    kind: 'dialog',
    arguments: args,
    build: (route) => {
      const unshown = () => closeUnshown(navigator, route, NOT_SHOWN);
      return (
        <LazyView
          loader={dialogView}
          props={{ route, dismissible, labelledBy, render: (close: CloseRoute<T>) => render(close, unshown) }}
          onLoadFailure={unshown}
          renderFailure={showNothing}
        />
      );
    },
  });
  return result === NOT_SHOWN ? { shown: false } : { shown: true, result };
}

/**
 * Opens a modal dialog route whose content loads apart, and tells how it ended. A dialog whose frame or
 * content could not load leaves unseen, so that nothing invisible holds the stack: not shown.
 */
export function openDialog<P extends object, T = unknown>(
  navigator: Navigator,
  content: ViewLoader<P>,
  propsOf: (close: CloseRoute<T>) => P,
  options: DialogOptions = {},
): Promise<DialogOutcome<T>> {
  return pushDialog<T>(
    navigator,
    (close, unshown) => (
      <LazyView loader={content} props={propsOf(close)} onLoadFailure={unshown} renderFailure={showNothing} />
    ),
    options,
  );
}

/** Opens a modal dialog route; resolves with the result it is closed with (undefined for the system back). */
export async function showDialog<T = unknown>(
  navigator: Navigator,
  render: (close: CloseRoute<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const outcome = await pushDialog<T>(navigator, render, options);
  return outcome.shown ? outcome.result : undefined;
}

export interface BottomSheetOptions {
  /** The sheet's accessible name: with one, it is a modal dialog of that name. */
  readonly label?: string;
  readonly arguments?: unknown;
}

/** Opens a modal bottom sheet route; a tap outside or the system back closes it with no result. */
export function showModalBottomSheet<T = unknown>(
  navigator: Navigator,
  render: (close: CloseRoute<T>) => ReactNode,
  { label, arguments: args }: BottomSheetOptions = {},
): Promise<T | undefined> {
  return navigator.push<T>({
    kind: 'sheet',
    arguments: args,
    build: (route) => (
      <LazyView
        loader={sheetView}
        props={{ route, label, render }}
        onLoadFailure={() => closeUnshown(navigator, route, undefined)}
        renderFailure={showNothing}
      />
    ),
  });
}

const showNothing = (): ReactNode => null;

/** A route whose view could not load leaves, so that nothing invisible holds the stack. */
function closeUnshown(navigator: Navigator, route: ModalRoute, result: unknown): void {
  if (navigator.current === route) navigator.pop(result);
}
