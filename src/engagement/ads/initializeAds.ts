/*
 * Races the start of the ads SDK against a timer and resolves to true even when the SDK rejects,
 * so the result says that the wait is over, not that ads work.
 */
import { MobileAds, type InitializationStatus } from '../../platform/ads';
import { print } from '../../platform/devlog';

const START_LIMIT_MS = 3000;

export interface InitializeAdsDeps {
  readonly initialize: () => Promise<InitializationStatus>;
  /** The runtime's plain print. */
  readonly print: (message: string) => void;
}

const defaultDeps: InitializeAdsDeps = {
  initialize: () => MobileAds.initialize(),
  print,
};

class StartTimeout extends Error {}

/** Starts the ads SDK, waiting for it 3 s at most; the start-up goes on either way. */
export async function initializeAds(deps: InitializeAdsDeps = defaultDeps): Promise<true> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // Losing the race does not cancel the SDK's start, which may still finish later.
    const status = await Promise.race([
      deps.initialize(),
      new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new StartTimeout()), START_LIMIT_MS);
      }),
    ]);
    for (const [name, adapter] of status.adapterStatuses) {
      deps.print(':::Admob adapters:::');
      deps.print(`${name}::${adapter.description}`);
    }
  } catch {
    // A rejected start lands here too and prints the same line as the timeout.
    deps.print(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
