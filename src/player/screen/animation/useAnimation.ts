import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController } from './AnimationController';

/** A controller that lives as long as the calling view and stops with it. */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** The controller's value, redrawing the calling view on every frame of a run. */
export function useAnimationValue(controller: AnimationController): number {
  const value = () => controller.value;
  return useSyncExternalStore(controller.subscribe, value, value);
}
