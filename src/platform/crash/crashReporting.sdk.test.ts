/*
 * Runs the crash layer on the real Sentry client, with `fetch` stubbed so that the envelopes it
 * posts can be read back. One start in beforeAll serves the whole run: the tests share that
 * client, its scope and the growing `ingested` list, and find their events by message. Sampling is
 * steered by fixing Math.random while an error is raised and flushed.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { flush } from '@sentry/react';
import { parseEnvelope, parseEnvelopeItems, type IngestedEvent } from '../../../fixtures/crash-ingest';
import { captureException, configureCrashScope, crashClientStarted, initCrashReporting } from '.';

// The real client, with its posts to the ingest taken here instead of leaving the machine.
const ingested: IngestedEvent[] = [];
const posts: string[] = [];
/**
 * Takes the type of each item posted, so the last test can tell whether anything besides errors
 * went out.
 */
const itemTypes = new Set<unknown>();

beforeAll(async () => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      posts.push(url);
      const body = String(init?.body ?? '');
      for (const item of parseEnvelopeItems(body).items) itemTypes.add(item.header.type);
      ingested.push(...parseEnvelope(body));
      return new Response('{}', { status: 200 });
    }),
  );
  // Below the sample rate of 0.1 set further down, so the start-up errors are kept. They are
  // sampled once the client has loaded, which is why the mock stays until after the flush.
  vi.spyOn(Math, 'random').mockReturnValue(0.05);
  // Reported before the client has loaded: thrown by the runner at once, uncaught, and captured.
  await initCrashReporting(
    (options) => {
      options.dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/2';
      options.release = 'com.orvindale.quendaro+1.3+1032@2.75.4';
      options.sampleRate = 0.1;
      // A text hint becomes the `activity` tag; with a hint map or none the event passes
      // unchanged.
      options.beforeSend = (event, hint) =>
        typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event;
    },
    () => {
      // With no client yet, these two errors and the thrown one wait in the layer's queue in the
      // order they are raised.
      dispatchUncaught(new Error('uncaught before the client'));
      captureException(new Error('captured before the client'), 'Radio page');
      throw new Error('thrown at once at start');
    },
  );
  // Queued behind the start-up errors, so user and tag reach the client after those have been
  // handed over.
  await configureCrashScope((scope) => {
    scope.setUser({ id: '8802' });
    scope.setTag('appId', 'com.orvindale.quendaro');
  });
  await crashClientStarted();
  // Being handed to the client is not being posted: flush waits until the events are out, for 2000
  // ms at the longest.
  await flush(2000);
  vi.mocked(Math.random).mockRestore();
});

afterAll(() => {
  vi.unstubAllGlobals();
});

/**
 * Raises an error with the sampling draw fixed: 0.05 passes the rate of 0.1, 0.5 does not. The
 * result is filtered from everything ingested so far, not just from this call, so a message must
 * be used by one test only.
 */
async function sendWith(random: number, raise: () => void, message: string) {
  vi.spyOn(Math, 'random').mockReturnValue(random);
  raise();
  await flush(2000);
  vi.mocked(Math.random).mockRestore();
  return ingested.filter((event) => event.exceptionMessage === message);
}

/**
 * Answers undefined when the client dropped the error, as the list from sendWith is then empty.
 */
async function send(message: string, random: number, hint?: string | Record<string, unknown>) {
  const [event] = await sendWith(random, () => captureException(new Error(message), hint), message);
  return event;
}

function dispatchUncaught(error: Error) {
  // Vitest fails the run on an error event nobody listens for; here the page's handler is the client.
  const listener = () => {};
  window.addEventListener('error', listener);
  window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
  // dispatchEvent calls its listeners before it returns, so this one has done its work by now.
  window.removeEventListener('error', listener);
}

/**
 * No promise is really rejected, which the test runner would notice; an event with `reason` on it
 * is what the page's listeners read.
 */
function dispatchRejection(reason: Error) {
  window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
}

describe('errors reported before the client has loaded', () => {
  it.each([
    ['thrown by the app runner at once', 'thrown at once at start', false],
    ['uncaught', 'uncaught before the client', false],
    ['captured', 'captured before the client', true],
  ])('sends an error %s once the client runs, before the scope was set', (_case, message, handled) => {
    const event = ingested.find((each) => each.exceptionMessage === message);
    expect(event).toMatchObject({ release: 'com.orvindale.quendaro+1.3+1032@2.75.4' });
    // The scope steps stood later in the queue, so a user or an appId here would mean that the
    // order was lost.
    expect(event?.user).toBeUndefined();
    expect(event?.tags).not.toHaveProperty('appId');
    // Causes are listed ahead of the error that wraps them, so the last entry is the reported
    // error itself.
    const values = (event?.raw.exception as { values: { mechanism?: { handled?: boolean } }[] }).values;
    expect(values.at(-1)?.mechanism?.handled).toBe(handled);
  });

  // The queued step keeps the hint next to the error, so the hook still receives it when the
  // client takes the error later.
  it('keeps the hint of an error captured before the client', () => {
    const event = ingested.find((each) => each.exceptionMessage === 'captured before the client');
    expect(event?.tags).toMatchObject({ activity: 'Radio page' });
  });
});

describe('crash reports through the client', () => {
  it('sends an error with the release, the scope and the hook’s tag to the ingest', async () => {
    const event = await send('sent', 0.05, 'Radio page');
    expect(event).toMatchObject({
      release: 'com.orvindale.quendaro+1.3+1032@2.75.4',
      user: { id: '8802' },
      tags: { appId: 'com.orvindale.quendaro', activity: 'Radio page' },
    });
    // Host and project number come from the DSN: `/2` at its end turns into `/api/2/envelope/`.
    // The client can append a query, so just the beginning is compared.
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
    // Leaving the address out of the event is not enough, since the ingest can take it from the
    // connection; this setting tells it not to.
    expect((event?.raw.sdk as { settings?: unknown } | undefined)?.settings).toMatchObject({
      infer_ip: 'never',
    });
  });
});

describe('what the client adds to an error and what it leaves out', () => {
  it.each([
    ['an uncaught error', dispatchUncaught, 'uncaught probe'],
    ['an unhandled rejection', dispatchRejection, 'rejection probe'],
  ])('reports %s as unhandled, with the scope', async (_case, dispatch, message) => {
    const [event] = await sendWith(0.05, () => dispatch(new Error(message)), message);
    expect(event).toMatchObject({ user: { id: '8802' }, tags: { appId: 'com.orvindale.quendaro' } });
    const values = (event?.raw.exception as { values: { mechanism?: { handled?: boolean } }[] }).values;
    expect(values.at(-1)?.mechanism?.handled).toBe(false);
  });

  it('sends the cause of an error along with it', async () => {
    const error = new Error('outer', { cause: new TypeError('inner') });
    const [event] = await sendWith(0.05, () => captureException(error), 'outer');
    const values = (event?.raw.exception as { values: { type: string; value: string }[] }).values;
    // The innermost cause comes first and the error that was captured last.
    expect(values.map(({ type, value }) => [type, value])).toEqual([
      ['TypeError', 'inner'],
      ['Error', 'outer'],
    ]);
  });

  it('sends the page address and the user agent', async () => {
    const event = await send('with page', 0.05);
    expect(event?.raw.request).toMatchObject({
      url: window.location.href,
      headers: { 'User-Agent': navigator.userAgent },
    });
  });

  it.each([
    { errors: 'two alike errors raised at one place', message: 'twice', raised: 2, sent: 1 },
    {
      errors: 'the bare script error of a cross-origin script',
      message: 'Script error.',
      raised: 1,
      sent: 0,
    },
  ])('sends $sent event(s) for $errors', async ({ message, raised, sent }) => {
    // The errors are made at one place in the code, so message and stack agree and the client
    // takes the second for a repeat of the first.
    const errors = Array.from({ length: raised }, () => new Error(message));
    const events = await sendWith(0.05, () => errors.forEach((error) => captureException(error)), message);
    expect(events).toHaveLength(sent);
  });

  it('sends errors only: no session at start-up or after an error', () => {
    // Without this the check below would also pass if nothing had been sent.
    expect(ingested.length).toBeGreaterThan(0);
    // A client_report is the client's own tally of events it discarded, which the sampled-out
    // error can cause; a session would show up as a type of its own.
    expect([...itemTypes].filter((type) => type !== 'event' && type !== 'client_report')).toEqual([]);
  });
});
