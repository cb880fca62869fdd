import { developerLog } from '../platform/devlog';

let nextSequenceNumber = 0;

/** Writes one diagnostic line to the developer log only, never to the console. */
export function debugLog(message: string): void {
  developerLog.write({ message, time: Date.now(), sequenceNumber: nextSequenceNumber++, level: 0, name: '' });
}
