export { StateHolder, StateHolderClosedError } from './StateHolder';
export { EventStateHolder } from './EventStateHolder';
export { createHolderContext, useHolderState, useHolderListener } from './react';
export type { HolderContext, HolderProviderProps } from './react';
export { SubscriptionSlots, type Releasable } from './SubscriptionSlots';
