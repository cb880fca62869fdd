export { EARLY_TAP_ATTRIBUTE } from './markers';
export { KeptTap, takeKeptTap } from './keptTap';
export { TAP_KEEPER_SCRIPT } from './tapKeeperScript';
