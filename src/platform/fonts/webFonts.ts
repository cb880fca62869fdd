import './fontFaces';

/** The self-hosted families; asking for any other one is a type error rather than a silent fallback. */
export type WebFontFamily = 'Lato' | 'Roboto';

const FALLBACK_STACK: readonly string[] = ['Helvetica Neue', 'Arial', 'sans-serif'];

export interface WebFontFields {
  readonly fontFamily: WebFontFamily;
  readonly fontFamilyFallback: readonly string[];
}

/** The given style drawn in a self-hosted web font, with a system stack while the font loads. */
export function webFontStyle<S extends object>(
  family: WebFontFamily,
  style: S,
): Omit<S, keyof WebFontFields> & WebFontFields {
  return { ...style, fontFamily: family, fontFamilyFallback: FALLBACK_STACK };
}

const GENERIC_FAMILIES = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);

/** The CSS `font-family` value of a family and its fallbacks. */
export function cssFontFamily(family: string, fallback: readonly string[] = FALLBACK_STACK): string {
  const quote = (name: string) => (GENERIC_FAMILIES.has(name) ? name : `"${name}"`);
  return [family, ...fallback].map(quote).join(', ');
}
