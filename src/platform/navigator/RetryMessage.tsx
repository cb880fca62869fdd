import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';

export interface RetryAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface RetryMessageProps {
  readonly title: string;
  readonly text: string;
  /** The first action is the main one ("Try again"). */
  readonly actions: readonly RetryAction[];
}

// Built from what the first screen already ships (no lazily loaded MUI Button): this message is what
// shows when code could not be fetched, so it must not need a fetch itself.
const buttonSx = {
  typography: 'button',
  color: 'inherit',
  border: '1px solid currentColor',
  borderRadius: '4px',
  minHeight: 44,
  paddingInline: 2,
  '&.Mui-focusVisible': { outline: '3px solid currentColor', outlineOffset: '2px' },
} as const;

/** A short message in place of something that could not be shown, with a way to try again. */
export function RetryMessage({ title, text, actions }: RetryMessageProps): ReactNode {
  const titleId = useId();
  return (
    <section
      role="alert"
      aria-labelledby={titleId}
      style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'flex-start' }}
    >
      <Typography id={titleId} variant="h6" component="h2">
        {title}
      </Typography>
      <Typography>{text}</Typography>
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        {actions.map((action) => (
          <ButtonBase key={action.label} sx={buttonSx} onClick={action.onPress}>
            {action.label}
          </ButtonBase>
        ))}
      </div>
    </section>
  );
}
