import { createContext, useContext } from 'react';
import type { ThemeLocale } from './muiTheme';

/** The app's right-to-left locale for the themes built below the root; none for left to right. */
export const ThemeLocaleContext = createContext<ThemeLocale | undefined>(undefined);
ThemeLocaleContext.displayName = 'ThemeLocale';

export const useThemeLocale = (): ThemeLocale | undefined => useContext(ThemeLocaleContext);
