export { StateHolder, StateHolderClosedError } from './StateHolder';
export { EventStateHolder } from './EventStateHolder';
export {
  createHolderContext,
  createValueContext,
  useFrameHeldState,
  useHolderState,
  useHolderListener,
} from './react';
export type { HolderContext, HolderProviderProps, ValueContext } from './react';
export { AfterHydration, useAfterHydration } from './afterHydration';
export { useAfterFirstPaint } from './afterFirstPaint';
// SubscriptionSlots is imported from its own module: re-exported here, it splits the bundler's runtime
// out of the start bundle into a file of its own.
