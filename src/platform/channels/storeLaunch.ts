import type { ChannelHandler } from './methodChannel';

/** The rate-prompt component's channel; its one method opens the app's page in the store. */
export const RATE_PROMPT_CHANNEL = 'rate_prompt';
export const LAUNCH_STORE_METHOD = 'launchStore';

/** What "launchStore" answers. */
export const StoreLaunchResult = {
  storeOpened: 0,
  failed: 1,
  browserOpened: 2,
} as const;
export type StoreLaunchResult = (typeof StoreLaunchResult)[keyof typeof StoreLaunchResult];

export class StoreChannelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreChannelError';
  }
}

const isStoreArgs = (args: unknown): args is { appId: string } =>
  typeof args === 'object' &&
  args !== null &&
  typeof (args as { appId?: unknown }).appId === 'string' &&
  (args as { appId: string }).appId !== '';

/**
 * The web side: there is no store app, so the app's store page opens in a browser through `launch`
 * (which turns the store's own link into its web page).
 */
export function createStoreLaunchWebHandler(
  launch: (url: string, options: { external: boolean }) => Promise<boolean>,
): ChannelHandler {
  return async (method, args) => {
    if (method !== LAUNCH_STORE_METHOD) throw new StoreChannelError(`Unknown method ${method}`);
    if (!isStoreArgs(args)) throw new StoreChannelError(`Invalid store arguments: ${JSON.stringify(args)}`);
    const link = `market://details?id=${encodeURIComponent(args.appId)}`;
    return (await launch(link, { external: true }))
      ? StoreLaunchResult.browserOpened
      : StoreLaunchResult.failed;
  };
}
