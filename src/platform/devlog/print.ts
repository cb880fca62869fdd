import { developerLog } from './developerLog';

/**
 * The runtime's plain print, for the few lines that must outlive the silenced debug print (the
 * telemetry and ads lines). It goes to the developer log, tagged "print", never to the console.
 */
export function print(message: string): void {
  developerLog.write({ message, time: Date.now(), level: 0, name: PRINT_LOGGER });
}

/** The logger name that tells printed lines from `debugLog`'s in the developer log. */
export const PRINT_LOGGER = 'print';
