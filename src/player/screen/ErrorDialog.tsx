/*
 * Renders a titled message as a raised card inside the page. Given actions, the card becomes an
 * alertdialog with a button row at its end; without them it is a plain alert with even padding.
 * ErrorDialog is this card with a retry button that calls onRetry directly. Nothing here hides the
 * card, so the caller must stop rendering it.
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

export interface PlayerMessageCardProps {
  readonly title: string;
  readonly message: string;
  /** The card's buttons; without any it only informs. */
  readonly actions?: ReactNode;
}

/** A dialog's face laid out in the page, not a route of its own. */
export function PlayerMessageCard({ title, message, actions }: PlayerMessageCardProps): ReactNode {
  // Generated ids keep the name and description of one card from pointing at another's text.
  const titleId = useId();
  const messageId = useId();
  return (
    <Paper
      role={actions ? 'alertdialog' : 'alert'}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      elevation={24}
      sx={{ maxWidth: 'calc(100% - 80px)', p: 3, pb: actions ? 1 : 3 }}
    >
      <Typography id={titleId} variant="h6" component="h2" gutterBottom>
        {title}
      </Typography>
      <Typography id={messageId} variant="body1" color="text.secondary">
        {message}
      </Typography>
      {actions && <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>{actions}</Box>}
    </Paper>
  );
}

export interface ErrorDialogProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

export function ErrorDialog({ title, message, onRetry }: ErrorDialogProps): ReactNode {
  return (
    <PlayerMessageCard
      title={title}
      message={message}
      actions={<Button onClick={onRetry}>Try again</Button>}
    />
  );
}
