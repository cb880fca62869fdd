import type { ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/system';

/**
 * Gives the views below a theme. The app's themes carry no CSS variables, and for those MUI's own
 * provider hands over to this one; taking it directly keeps the code for CSS-variable themes out
 * of the start bundle.
 */
export function ThemeScope({ theme, children }: { theme: Theme; children: ReactNode }): ReactNode {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
