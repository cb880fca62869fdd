/** What the before-send hook may read and change of an event. */
export interface CrashEvent {
  message?: string;
  tags?: Record<string, unknown>;
}

/**
 * Called with every event before it is sent, and with the hint it was captured with (none for
 * uncaught errors). It returns the event to send; it cannot drop one.
 */
export type BeforeSendHook = <E extends CrashEvent>(event: E, hint: unknown) => E;

/** The options the app sets; the client's defaults hold for everything else. */
export interface CrashReportingOptions {
  dsn?: string;
  release?: string;
  /** The share of error events that are sent, from 0 to 1. */
  sampleRate?: number;
  beforeSend?: BeforeSendHook;
}

/** A text names where the error happened; a map's entries are sent with the event. */
export type CrashHint = string | Readonly<Record<string, unknown>>;

export interface CrashScope {
  setUser(user: { readonly id: string } | null): void;
  setTag(key: string, value: string): void;
}

/** One error as handed to the client: how it was caught when nobody handled it. */
export interface CrashCapture {
  readonly error: unknown;
  readonly hint?: CrashHint | undefined;
  readonly stack?: string | undefined;
  readonly eventId: string;
  readonly unhandled?: 'onerror' | 'onunhandledrejection' | 'appRunner' | undefined;
}

export interface CrashBreadcrumb {
  readonly type: string;
  readonly category: string;
  readonly data: Readonly<Record<string, unknown>>;
  /** Milliseconds since the epoch: when it happened, not when the client took it. */
  readonly timestamp: number;
}
