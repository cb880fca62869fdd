/*
 * Ties the play/pause button to the player model, redrawing it by the playButton rule. One flag
 * drives the label, the press action and the direction of the icon's morph, so the three cannot
 * disagree.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { useHolderState } from '../../platform/state';
import { usePlayerModel } from '../model/playerProvider';
import { playerRebuildWhen } from '../playerState';
import { useAnimationController } from './animation/useAnimation';
import { PlayPauseButton } from './PlayPauseButton';

export const ICON_MORPH_MS = 200;

/** Play on any page; pause while this page's player plays. */
export function PlayButton({ onPlay }: { onPlay: () => void }): ReactNode {
  const model = usePlayerModel();
  const state = useHolderState(model, playerRebuildWhen.playButton);
  const iconController = useAnimationController(ICON_MORPH_MS);
  // With playing true but isActive false the button still offers Play, and a press calls onPlay.
  const pausing = state.playing && state.isActive;

  useLayoutEffect(() => {
    if (pausing) iconController.forward();
    else iconController.reverse();
  }, [pausing, iconController]);

  return (
    <PlayPauseButton
      progress={iconController}
      onPressed={pausing ? () => model.pausePlayer() : onPlay}
      playerState={state}
      label={pausing ? 'Pause' : 'Play'}
    />
  );
}
