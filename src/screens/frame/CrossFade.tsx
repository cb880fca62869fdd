import type { CSSProperties, ReactNode } from 'react';

const CROSS_FADE_MS = 200;

export interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  /**
   * framed: both children fill the area, which clips them. dashboard: the child shown stays in the flow
   * of the scrolling list and fills at least `minHeight`; the other lies over it, as tall as it.
   */
  readonly layout: 'framed' | 'dashboard';
  /** The dashboard's area: the rest of the scroll view below its header. */
  readonly minHeight?: string;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
// Shown, the child sets the height of the scrolling list; hidden, it adds nothing to it.
const inFlow: CSSProperties = {
  position: 'relative',
  flex: '1 0 auto',
  display: 'flex',
  flexDirection: 'column',
};
const overlaid: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  maxHeight: '100%',
  overflow: 'hidden',
};

// Once faded out, a layer's content is neither laid out nor painted (it keeps its state), so that a
// keystroke's results do not lay out the page's content behind them again.
const FADE = `opacity ${CROSS_FADE_MS}ms linear, content-visibility ${CROSS_FADE_MS}ms linear allow-discrete`;

function layerStyle(visible: boolean, place: CSSProperties): CSSProperties {
  return {
    ...place,
    opacity: visible ? 1 : 0,
    contentVisibility: visible ? 'visible' : 'hidden',
    transition: FADE,
    pointerEvents: visible ? undefined : 'none',
  };
}

/** Both children stay mounted, so the page keeps its state while results are shown over it. */
export function CrossFade({ showSecond, first, second, layout, minHeight }: CrossFadeProps): ReactNode {
  const framed = layout === 'framed';
  const container: CSSProperties = framed
    ? { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }
    : { position: 'relative', display: 'flex', flexDirection: 'column', minHeight };
  const place = (visible: boolean): CSSProperties => (framed ? fill : visible ? inFlow : overlaid);
  return (
    <div style={container}>
      <div
        aria-hidden={showSecond || undefined}
        inert={showSecond}
        style={layerStyle(!showSecond, place(!showSecond))}
      >
        {first}
      </div>
      <div
        aria-hidden={!showSecond || undefined}
        inert={!showSecond}
        style={layerStyle(showSecond, place(showSecond))}
      >
        {second}
      </div>
    </div>
  );
}
