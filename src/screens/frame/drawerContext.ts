import { createContext, useContext } from 'react';

/** Opens the frame's drawer; absent when the page has none. */
export const OpenDrawerContext = createContext<(() => void) | undefined>(undefined);
OpenDrawerContext.displayName = 'OpenDrawer';

export const useOpenDrawer = (): (() => void) | undefined => useContext(OpenDrawerContext);
