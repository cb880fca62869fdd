import type { CSSProperties, ReactNode } from 'react';
import type { AboutPageRecord } from '../../config/records';
import { AboutContent } from './AboutContent';

const TINT = 'rgba(0, 0, 0, 0.45)';

const bodyStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex' };
// Its content is at least as high as the view, so the spaces between the parts share what is left.
const scrollStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };

/** The About page's content, in the common frame; over a background image it is darkened for legibility. */
export function AboutPage({ page }: { page: AboutPageRecord }): ReactNode {
  const tinted = page.backgroundImage !== undefined;
  return (
    <div data-about-body="" style={{ ...bodyStyle, backgroundColor: tinted ? TINT : 'transparent' }}>
      <div data-about-scroll="" style={scrollStyle}>
        <AboutContent page={page} />
      </div>
    </div>
  );
}
