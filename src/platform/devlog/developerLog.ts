/** One line of the developer log, in the fields that attached development tools show. */
export interface DeveloperLogEntry {
  readonly message: string;
  /** Milliseconds since the epoch. */
  readonly time: number;
  /** The writer's own counter, when it keeps one. */
  readonly sequenceNumber?: number;
  readonly level: number;
  readonly name: string;
  readonly error?: unknown;
}

export interface DeveloperLog {
  write(entry: DeveloperLogEntry): void;
  /** Oldest first. */
  entries(): readonly DeveloperLogEntry[];
}

/** A radio app runs for hours; in-memory records keep the recent past, not every line since launch. */
export const DEVELOPER_LOG_CAPACITY = 1000;

/** Lines may carry remote text (a ping answer, an error about it): each keeps this much of it. */
export const DEVELOPER_LOG_MESSAGE_MAX_LENGTH = 4096;

/** The message's first `maxLength` characters and a note of what was cut, when it is longer. */
function cappedMessage(message: string, maxLength: number): string {
  if (message.length <= maxLength) return message;
  const lastKept = message.charCodeAt(maxLength - 1);
  // A high surrogate's pair would be cut in two.
  const kept = lastKept >= 0xd800 && lastKept <= 0xdbff ? maxLength - 1 : maxLength;
  return `${message.slice(0, kept)}… (cut: ${message.length - kept} of ${message.length} characters)`;
}

export function createDeveloperLog(
  capacity = DEVELOPER_LOG_CAPACITY,
  maxMessageLength = DEVELOPER_LOG_MESSAGE_MAX_LENGTH,
): DeveloperLog {
  const kept: DeveloperLogEntry[] = [];
  return {
    write(entry) {
      kept.push(Object.freeze({ ...entry, message: cappedMessage(entry.message, maxMessageLength) }));
      if (kept.length > capacity) kept.splice(0, kept.length - capacity);
    },
    entries: () => kept.slice(),
  };
}

declare global {
  var __developerLog: DeveloperLog | undefined;
}

/**
 * The process-wide developer log. It never writes to the console; read it from devtools with
 * `__developerLog.entries()`.
 */
export const developerLog: DeveloperLog = (globalThis.__developerLog ??= createDeveloperLog());
