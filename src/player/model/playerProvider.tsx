import { useRef } from 'react';
import type { Theme } from '@mui/material/styles';
import type { RadioPageRecord } from '../../config/records';
import { useSnackbars } from '../../platform/navigator';
import { createHolderContext, useHolderListener } from '../../platform/state';
import type { ActivePlayerTracker } from '../activePlayer';
import type { PlayerMessage } from '../playerMessage';
import { errorToShow } from './errorSnackbar';
import { radioPlayerServices, type PlayerServices } from './playerServices';
import { StationPlayerModel } from './StationPlayerModel';

/** The page's model for everything below the player screen; created on first use, closed with it. */
export const playerProvider = createHolderContext<StationPlayerModel>('StationPlayerModel');

export const usePlayerModel = playerProvider.useHolder;

export function createPlayerModel(
  page: RadioPageRecord,
  activePlayer: ActivePlayerTracker,
  services: PlayerServices = radioPlayerServices,
): StationPlayerModel {
  return new StationPlayerModel(page, activePlayer, services);
}

export const ERROR_SNACKBAR_MS = 4000;

/**
 * Shows the page's player errors in the app's snackbars, one after another, in the colours of the
 * theme around the player screen (inverted, as snackbars stand out from the page).
 */
export function useErrorSnackbar(model: StationPlayerModel, theme: Theme): void {
  const snackbars = useSnackbars();
  const lastShown = useRef<PlayerMessage | undefined>(undefined);
  useHolderListener(model, (state) => {
    const message = errorToShow(state, lastShown.current);
    if (!message) return;
    lastShown.current = message;
    snackbars.show({
      message: message.text,
      durationMs: ERROR_SNACKBAR_MS,
      color: theme.palette.background.default,
      backgroundColor: theme.palette.text.primary,
    });
  });
}
