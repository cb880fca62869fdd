export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The lock types of the Screen Orientation API that a list of orientations can map to. */
export type OrientationLock =
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary';

/** What the orientation lists mean to the browser: one lock, or no lock at all. */
export type OrientationRequest = { readonly lock: OrientationLock } | 'unlock';

const LOCKS: ReadonlyMap<string, OrientationLock> = new Map([
  ['portraitUp', 'portrait-primary'],
  ['portraitDown', 'portrait-secondary'],
  ['portraitDown,portraitUp', 'portrait'],
  ['landscapeLeft', 'landscape-primary'],
  ['landscapeRight', 'landscape-secondary'],
  ['landscapeLeft,landscapeRight', 'landscape'],
]);

/**
 * An empty list and all four orientations leave the screen free; so does a mix of portrait and
 * landscape, which no single lock can express.
 */
export function orientationRequestOf(list: readonly DeviceOrientation[]): OrientationRequest {
  const lock = LOCKS.get([...new Set(list)].sort().join(','));
  return lock ? { lock } : 'unlock';
}

// lock() is missing from the DOM typings because not every browser has it.
interface LockableOrientation {
  lock?(orientation: OrientationLock): Promise<void>;
  unlock?(): void;
}

/**
 * Asks the browser to keep the screen in the given orientations. Browsers refuse a lock outside
 * full screen or an installed app, and some have no orientation API: the request is best effort.
 */
export async function setPreferredOrientations(list: readonly DeviceOrientation[]): Promise<void> {
  const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
  if (!orientation) return;
  const request = orientationRequestOf(list);
  try {
    if (request === 'unlock') orientation.unlock?.();
    else await orientation.lock?.(request.lock);
  } catch {
    // Refused: the screen keeps turning freely, which is all the web can offer here.
  }
}
