/*
 * Plays the page's consent platform in memory: `api` notes the commands it is given and keeps the
 * listeners, and `emit` calls them synchronously. Subscribing alone calls nobody back, so a test
 * emits after the code under test has subscribed.
 */
import type { TcData, TcfApi } from '../tcfApi';

/** A consent platform on the page whose events the test sends. */
export function fakeTcfApi({ cmpLoaded = true }: { cmpLoaded?: boolean } = {}) {
  const listeners = new Map<number, (data: TcData, success: boolean) => void>();
  let nextId = 1;
  const commands: string[] = [];
  const api = ((command: string, _version: 2, callback: (...args: never[]) => void, listenerId?: number) => {
    commands.push(command);
    if (command === 'addEventListener')
      listeners.set(nextId++, callback as (data: TcData, success: boolean) => void);
    else if (command === 'removeEventListener')
      (callback as (success: boolean) => void)(listeners.delete(listenerId!));
    else if (command === 'ping') (callback as (ping: { cmpLoaded: boolean }) => void)({ cmpLoaded });
  }) as TcfApi;
  return {
    api,
    commands,
    emit(data: TcData, success = true) {
      // The listener's own id is spread last and replaces one given in `data`.
      for (const [listenerId, listener] of listeners) listener({ ...data, listenerId }, success);
    },
  };
}
