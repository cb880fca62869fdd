import type { Page } from 'playwright-core';

export interface ChannelCall {
  readonly method: string;
  readonly args: unknown;
}

/** Every analytics SDK call the page has made so far, in order (the app keeps them on the window). */
export function analyticsCalls(page: Page): Promise<ChannelCall[]> {
  return page.evaluate(
    () => (window as unknown as { __analyticsCalls?: ChannelCall[] }).__analyticsCalls ?? [],
  );
}

interface EventArgs {
  readonly eventId?: string;
  readonly parameters?: Record<string, string>;
}

/** The "to" of every "v3-navigation" event sent so far, in order. */
export async function navigationEvents(page: Page): Promise<string[]> {
  return (await analyticsCalls(page))
    .filter((call) => call.method === 'logEventWithParameters')
    .map((call) => call.args as EventArgs | undefined)
    .filter((args) => args?.eventId === 'v3-navigation')
    .map((args) => args?.parameters?.to ?? '');
}
