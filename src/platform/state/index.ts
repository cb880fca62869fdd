export { StateHolder, StateHolderClosedError } from './StateHolder';
export { EventStateHolder } from './EventStateHolder';
export { createHolderContext, createValueContext, useHolderState, useHolderListener } from './react';
export type { HolderContext, HolderProviderProps, ValueContext } from './react';
export { SubscriptionSlots, type Releasable } from './SubscriptionSlots';
