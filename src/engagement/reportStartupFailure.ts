import { debugPrint } from '../platform/devlog';
import { reportError } from './reportError';

/** A failed engagement start-up is reported and swallowed: the app starts with what was set up. */
export async function reportStartupFailure(error: unknown): Promise<void> {
  const text = String(error);
  await reportError(
    error,
    { 'Exception in ads initialization: ': text },
    error instanceof Error ? error.stack : undefined,
  );
  debugPrint(text);
}
