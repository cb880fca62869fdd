import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { flush } from '@sentry/react';
import { parseEnvelope, type IngestedEvent } from '../../../fixtures/crash-ingest';
import { captureException, configureCrashScope, initCrashReporting } from '.';

// The real client, with its posts to the ingest taken here instead of leaving the machine.
const ingested: IngestedEvent[] = [];
const posts: string[] = [];

beforeAll(async () => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      posts.push(url);
      ingested.push(...parseEnvelope(String(init?.body ?? '')));
      return new Response('{}', { status: 200 });
    }),
  );
  await initCrashReporting(
    (options) => {
      options.dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/2';
      options.release = 'com.orvindale.quendaro+1.3+1032@2.75.4';
      options.sampleRate = 0.1;
      options.beforeSend = (event, hint) =>
        typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event;
    },
    () => {},
  );
  await configureCrashScope((scope) => {
    scope.setUser({ id: '8802' });
    scope.setTag('appId', 'com.orvindale.quendaro');
  });
});

afterAll(() => {
  vi.unstubAllGlobals();
});

async function send(message: string, random: number, hint?: string | Record<string, unknown>) {
  vi.spyOn(Math, 'random').mockReturnValue(random);
  captureException(new Error(message), hint);
  await flush(2000);
  vi.mocked(Math.random).mockRestore();
  return ingested.find((event) => event.exceptionMessage === message);
}

describe('crash reports through the client', () => {
  it('sends an error with the release, the scope and the hook’s tag to the ingest', async () => {
    const event = await send('sent', 0.05, 'Radio page');
    expect(event).toMatchObject({
      release: 'com.orvindale.quendaro+1.3+1032@2.75.4',
      user: { id: '8802' },
      tags: { appId: 'com.orvindale.quendaro', activity: 'Radio page' },
    });
    expect(posts.every((url) => url.startsWith('https://o1.ingest.sentry.io/api/2/envelope/'))).toBe(true);
  });

  it('sends a hint map’s entries as extra data, without an activity tag', async () => {
    const event = await send('with map', 0.05, { exception: 'Error when navigating to About' });
    expect(event?.extra).toMatchObject({ exception: 'Error when navigating to About' });
    expect(event?.tags).not.toHaveProperty('activity');
  });

  it('drops an error outside the sample', async () => {
    expect(await send('dropped', 0.5)).toBeUndefined();
  });

  it('infers no IP address for the user', async () => {
    const event = await send('no pii', 0.05);
    expect(event?.user).not.toHaveProperty('ip_address');
    expect((event?.raw.sdk as { settings?: unknown } | undefined)?.settings).toMatchObject({
      infer_ip: 'never',
    });
  });
});
