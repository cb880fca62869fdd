import type { CSSProperties, ReactNode } from 'react';

const CROSS_FADE_MS = 200;

export interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  /**
   * framed: both children fill the area, which clips them. dashboard: the first stays in the flow of
   * the scrolling list and the second lies over it, unclipped.
   */
  readonly layout: 'framed' | 'dashboard';
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

function layerStyle(visible: boolean, place: CSSProperties): CSSProperties {
  return {
    ...place,
    opacity: visible ? 1 : 0,
    transition: `opacity ${CROSS_FADE_MS}ms linear`,
    pointerEvents: visible ? undefined : 'none',
  };
}

/** Both children stay mounted, so the page keeps its state while results are shown over it. */
export function CrossFade({ showSecond, first, second, layout }: CrossFadeProps): ReactNode {
  const framed = layout === 'framed';
  const container: CSSProperties = framed
    ? { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }
    : { position: 'relative' };
  return (
    <div style={container}>
      <div
        aria-hidden={showSecond || undefined}
        inert={showSecond}
        style={layerStyle(!showSecond, framed ? fill : {})}
      >
        {first}
      </div>
      <div aria-hidden={!showSecond || undefined} inert={!showSecond} style={layerStyle(showSecond, fill)}>
        {second}
      </div>
    </div>
  );
}
