/*
 * Lays out the content of the rating prompt: title, message and three answer buttons. It keeps no
 * state and closes nothing itself; a press is only reported to the caller through onPress.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle, { dialogTitleClasses } from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import type { RateDialogButton } from './rateDialog';

export interface RateDialogViewProps {
  /**
   * Set as the id of the title element, so that a dialog whose aria-labelledby holds the same id
   * takes its accessible name from the title.
   */
  readonly titleId: string;
  readonly title: string;
  readonly message: string;
  readonly onPress: (button: RateDialogButton) => void;
}

// 24 on every side, under the title too, where MUI's own rule takes the top away.
const contentPadding = { p: 3, [`.${dialogTitleClasses.root} + &`]: { pt: 3 } } as const;

/**
 * The buttons appear in this order; the first item of each pair is the value onPress receives, the
 * second the visible label.
 */
const BUTTONS: readonly (readonly [RateDialogButton, string])[] = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['noThanks', 'NO THANKS'],
];

export function RateDialogView({ titleId, title, message, onPress }: RateDialogViewProps): ReactNode {
  return (
    <>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={contentPadding}>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {BUTTONS.map(([button, label]) => (
          <Button key={button} color="inherit" onClick={() => onPress(button)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
