/**
 * Lets the system back close a full-screen ad: called when an ad shows, with the close to run on a
 * back; answers the release to run when the ad closes some other way.
 */
export type SystemBackBridge = (close: () => void) => () => void;

let backBridge: SystemBackBridge | undefined;

/** The app's navigator hands the system back to the shown ad through this. */
export function setSystemBackBridge(bridge: SystemBackBridge | undefined): void {
  backBridge = bridge;
}

export function systemBackBridge(): SystemBackBridge | undefined {
  return backBridge;
}
