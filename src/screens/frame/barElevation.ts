/**
 * The bar's elevation for a theme: none (the bar's default shadow) when the main colour is opaque,
 * 0 when it is translucent, since a shadow under a see-through bar would show through it.
 */
export function barElevationFor(theme: { readonly mainColor: number }): number | undefined {
  const alpha = (theme.mainColor >>> 24) & 0xff;
  return alpha === 0xff ? undefined : 0;
}
