import { createContext, useContext, type ReactNode } from 'react';
import type { DrawerMenu } from '../../config/drawerMenu';

/** Opens the frame's drawer; absent when the page has none. */
export const OpenDrawerContext = createContext<(() => void) | undefined>(undefined);
OpenDrawerContext.displayName = 'OpenDrawer';

export const useOpenDrawer = (): (() => void) | undefined => useContext(OpenDrawerContext);

export interface FrameDrawerProps {
  readonly menu: DrawerMenu;
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The side panel of a page that asks for the drawer; its content arrives with the drawer. */
export function FrameDrawer(_props: FrameDrawerProps): ReactNode {
  return null;
}
