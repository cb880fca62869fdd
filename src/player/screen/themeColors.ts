import { alpha, type Theme } from '@mui/material/styles';
import { argbToCss } from '../../config/colors';

/** The theme's icon colour (the generated icon theme's when there is one). */
export function iconColorOf(theme: Theme): string {
  const generated = theme.quendaro?.iconTheme.color;
  return generated === undefined ? theme.palette.text.primary : argbToCss(generated);
}

export const iconColorWithOpacity = (theme: Theme, opacity: number): string =>
  alpha(iconColorOf(theme), opacity);
