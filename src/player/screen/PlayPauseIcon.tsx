import type { ReactNode } from 'react';
import SvgIcon from '@mui/material/SvgIcon';

type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

// The play triangle cut into two quads, and the two pause bars; corner i of each quad moves to corner i.
const PLAY: readonly [Quad, Quad] = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
const PAUSE: readonly [Quad, Quad] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

const mix = (a: number, b: number, t: number): number => a + (b - a) * t;

/** The outline between play (0) and pause (1). */
export function playPausePath(progress: number): string {
  const t = Math.min(1, Math.max(0, progress));
  return PLAY.map((quad, q) => {
    const corners = quad.map(([x, y], c) => {
      const [px, py] = PAUSE[q]![c]!;
      return `${mix(x, px, t).toFixed(2)} ${mix(y, py, t).toFixed(2)}`;
    });
    return `M${corners.join('L')}Z`;
  }).join('');
}

/** The play symbol turning into the pause symbol as `progress` runs from 0 to 1. */
export function PlayPauseIcon({ progress, size }: { progress: number; size: number }): ReactNode {
  return (
    <SvgIcon sx={{ fontSize: size }} data-progress={progress.toFixed(2)}>
      <path d={playPausePath(progress)} />
    </SvgIcon>
  );
}
