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

export function createDeveloperLog(capacity = DEVELOPER_LOG_CAPACITY): DeveloperLog {
  const kept: DeveloperLogEntry[] = [];
  return {
    write(entry) {
      kept.push(Object.freeze({ ...entry }));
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
