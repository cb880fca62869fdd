import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

const REVEAL_MS = 400;
/** The standard "ease" curve. */
const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

export interface SearchOverlayRevealProps {
  readonly visible: boolean;
  readonly children: ReactNode;
}

const boxStyle: CSSProperties = {
  width: '100%',
  transition: `clip-path ${REVEAL_MS}ms ${EASE}`,
};
const shownStyle: CSSProperties = { ...boxStyle, pointerEvents: 'auto' };
const childStyle: CSSProperties = { transition: `transform ${REVEAL_MS}ms ${EASE}` };

/**
 * At `shown` 0 the box shows nothing of its end part, at 1 all of it. The box's visible part grows
 * from its end edge while the child keeps its start edge at that part's start, so the child appears
 * start first: its full width times the eased value, anchored at its start edge.
 */
function applyReveal(box: HTMLElement, child: HTMLElement, shown: 0 | 1): void {
  const hidden = `${(1 - shown) * 100}%`;
  box.style.clipPath = `inset(0 0 0 ${hidden})`;
  child.style.transform = `translateX(${hidden})`;
}

/** Reveals its child horizontally over 400 ms when it becomes visible, and hides it the same way. */
export function SearchOverlayReveal({ visible, children }: SearchOverlayRevealProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const child = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  useLayoutEffect(() => {
    const boxElement = box.current;
    const childElement = child.current;
    if (!boxElement || !childElement) return;
    if (!started.current) {
      started.current = true;
      // Created visible: start from nothing so that the reveal runs forward.
      applyReveal(boxElement, childElement, 0);
      if (visible) boxElement.getBoundingClientRect();
    }
    applyReveal(boxElement, childElement, visible ? 1 : 0);
  }, [visible]);
  return (
    <div
      ref={box}
      data-search-reveal={visible ? 'shown' : 'hidden'}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      style={visible ? shownStyle : boxStyle}
    >
      <div ref={child} style={childStyle}>
        {children}
      </div>
    </div>
  );
}
