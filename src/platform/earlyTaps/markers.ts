/**
 * On a control drawn ahead of the app whose tap is kept until the app runs; its value names the
 * control (a tile's route, an action's id), so the running app can find it again.
 */
export const EARLY_TAP_ATTRIBUTE = 'data-early-tap';

/** On the control whose tap is kept, until the app carries it out: its pressed look. */
export const KEPT_TAP_ATTRIBUTE = 'data-tap-kept';

/** The window property through which the page's keeper hands its tap to the app. */
export const TAP_KEEPER_PROPERTY = '__tapKeeper';
