import type { ReactNode } from 'react';
import type { DrawerMenu } from '../../config/drawerMenu';

export interface FrameDrawerProps {
  readonly menu: DrawerMenu;
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The side panel of a page that asks for the drawer; its content arrives with the drawer. */
export function FrameDrawer(_props: FrameDrawerProps): ReactNode {
  return null;
}
