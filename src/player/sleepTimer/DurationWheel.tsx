import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export const WHEEL_ITEM_HEIGHT = 32;
const VISIBLE_ITEMS = 5;
const PAGE_STEP = 10;

export interface DurationWheelProps {
  /** The accessible name, e.g. "Hours". */
  readonly label: string;
  /** Shown beside the picked value, e.g. "hours". */
  readonly unit: string;
  readonly max: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
}

const clamp = (value: number, max: number): number => Math.min(max, Math.max(0, value));

function keyedValue(key: string, value: number, max: number): number | undefined {
  switch (key) {
    case 'ArrowUp':
      return clamp(value + 1, max);
    case 'ArrowDown':
      return clamp(value - 1, max);
    case 'PageUp':
      return clamp(value + PAGE_STEP, max);
    case 'PageDown':
      return clamp(value - PAGE_STEP, max);
    case 'Home':
      return 0;
    case 'End':
      return max;
    default:
      return undefined;
  }
}

/**
 * One wheel of the duration picker: a column of numbers that snaps to the one in the middle, turned by
 * a finger, the mouse wheel or the arrow keys (it is a spin button for assistive technology).
 */
export function DurationWheel({ label, unit, max, value, onChange }: DurationWheelProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);

  // Keys and taps move the column to the value; a scroll that already stands there is left alone.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element && Math.round(element.scrollTop / WHEEL_ITEM_HEIGHT) !== value) {
      element.scrollTop = value * WHEEL_ITEM_HEIGHT;
    }
  }, [value]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const picked = clamp(Math.round(element.scrollTop / WHEEL_ITEM_HEIGHT), max);
    if (picked !== value) onChange(picked);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const next = keyedValue(event.key, value, max);
    if (next === undefined) return;
    event.preventDefault();
    if (next !== value) onChange(next);
  };

  const padding = ((VISIBLE_ITEMS - 1) / 2) * WHEEL_ITEM_HEIGHT;
  return (
    // Narrower wheels, and smaller numbers, where three of 88 do not fit (a phone at 200 % zoom).
    <Box sx={{ position: 'relative', flex: '0 1 88px', minWidth: 0 }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: padding,
          height: WHEEL_ITEM_HEIGHT,
          borderRadius: 1,
          bgcolor: 'action.selected',
          pointerEvents: 'none',
        }}
      />
      <Box
        ref={scroller}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={`${value} ${unit}`}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        sx={{
          height: VISIBLE_ITEMS * WHEEL_ITEM_HEIGHT,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          py: `${padding}px`,
          boxSizing: 'border-box',
          textAlign: 'center',
          outline: 'none',
          '&:focus-visible': { boxShadow: (theme) => `inset 0 0 0 2px ${theme.palette.primary.main}` },
        }}
      >
        {Array.from({ length: max + 1 }, (_, n) => (
          <Box
            key={n}
            aria-hidden
            onClick={() => onChange(n)}
            sx={{
              height: WHEEL_ITEM_HEIGHT,
              lineHeight: `${WHEEL_ITEM_HEIGHT}px`,
              scrollSnapAlign: 'center',
              fontSize: 'min(20px, 6.5vw)',
              whiteSpace: 'nowrap',
              opacity: n === value ? 1 : 0.5,
              cursor: 'pointer',
            }}
          >
            {n === value ? `${n} ${unit}` : n}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
