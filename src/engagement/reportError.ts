import { captureException } from '../platform/crash';

export type ReportHint = { readonly exception?: string } & Readonly<Record<string, unknown>>;

/**
 * Reports an error to the crash-report service with its hint, whose entries travel with the
 * report. Completes once the client has taken the event.
 */
export async function reportError(error: unknown, hint?: ReportHint, stack?: string): Promise<void> {
  captureException(error, hint, stack);
}
