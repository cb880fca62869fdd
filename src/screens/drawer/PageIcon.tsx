import type { ReactNode } from 'react';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faInfo } from '@fortawesome/free-solid-svg-icons/faInfo';
import { faMusic } from '@fortawesome/free-solid-svg-icons/faMusic';
import { faTableCells } from '@fortawesome/free-solid-svg-icons/faTableCells';
import type { IconGlyph } from '../../config/records';

// The glyphs the catalogue's pages name, by code point; the whole font would weigh far more.
const GLYPHS: ReadonlyMap<number, IconDefinition> = new Map(
  [faMusic, faTableCells, faInfo].map((definition) => [Number.parseInt(definition.icon[3], 16), definition]),
);

export interface PageIconProps extends Omit<SvgIconProps, 'children'> {
  readonly glyph: IconGlyph;
}

/** A page's icon; a code point the app carries no glyph for draws an empty box of the icon's size. */
export function PageIcon({ glyph, ...props }: PageIconProps): ReactNode {
  const definition = GLYPHS.get(glyph.codePoint);
  if (!definition) return <SvgIcon {...props} />;
  const [width, height, , , path] = definition.icon;
  return (
    <SvgIcon viewBox={`0 0 ${width} ${height}`} {...props}>
      {(Array.isArray(path) ? path : [path]).map((d) => (
        <path key={d} d={d} />
      ))}
    </SvgIcon>
  );
}
