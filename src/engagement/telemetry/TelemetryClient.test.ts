import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuilderServerConfig } from '../../config/builderServer';
import { AppLifecycle } from '../../platform/lifecycle';
import {
  expectedSignature,
  LATIN1_NOTE,
  PING_ANSWERS,
  responseOf,
  type PingAnswer,
  type PingAnswerName,
} from '../../../fixtures/builder-service';
import { PING_ANSWER_MAX_BYTES, TelemetryClient, type TelemetryDeps } from './TelemetryClient';

const APP_ID = 'd8e0be40-69a2-4a48-a05e-ff879305662e';
const KEY = '8d80a8a6';
// Only the host may reach the requests.
const BASE_URL = 'https://user:secret@ping.example.com:8443/ignored/path';
const server = (enabled = true, signingKey = KEY) =>
  new BuilderServerConfig(BASE_URL, APP_ID, signingKey, enabled);

const START = Date.UTC(2026, 0, 2, 3, 4, 5, 678);
const MINUTE = 60_000;

/** What the fake service does with the next ping; a list is used up in order, then `object`. */
type Behaviour =
  PingAnswerName | PingAnswer | 'networkError' | 'hang' | { delayMs: number } | { response: Response };

const jsonAnswer = (text: string): PingAnswer => ({
  status: 200,
  contentType: 'application/json',
  body: new TextEncoder().encode(text),
});

interface HarnessOptions {
  enabled?: boolean;
  answers?: Behaviour[];
  reportFails?: boolean;
  signingKey?: string;
  subtle?: TelemetryDeps['subtle'];
  /** The page's visibility when the client is created. */
  visibility?: DocumentVisibilityState;
}

function harness(options: HarnessOptions = {}) {
  const answers = [...(options.answers ?? [])];
  const requests: { url: string; init: RequestInit }[] = [];
  const printed: string[] = [];
  const delays: number[] = [];
  const splash: number[] = [];
  const document = Object.assign(new EventTarget(), {
    visibilityState: options.visibility ?? 'visible',
  });
  const window = new EventTarget();
  const lifecycle = new AppLifecycle({ document, window });

  const fetch = vi.fn(async (url: string, init: RequestInit): Promise<Response> => {
    requests.push({ url, init });
    if (url.includes('/v3/event/')) {
      if (options.reportFails) throw new TypeError('Failed to fetch');
      return new Response(null, { status: 200 });
    }
    const behaviour = answers.shift() ?? 'object';
    if (behaviour === 'networkError') throw new TypeError('Failed to fetch');
    if (behaviour === 'hang') return new Promise<Response>(() => {});
    if (typeof behaviour === 'string') return responseOf(PING_ANSWERS[behaviour]);
    if ('response' in behaviour) return behaviour.response;
    if ('delayMs' in behaviour) {
      await new Promise((resolve) => setTimeout(resolve, behaviour.delayMs));
      return responseOf(PING_ANSWERS.object);
    }
    return responseOf(behaviour);
  });

  const client = new TelemetryClient(
    { setInterstitialDelay: (ms) => delays.push(ms) },
    server(options.enabled ?? true, options.signingKey),
    {
      fetch,
      lifecycle,
      print: (line) => printed.push(line),
      ...(options.subtle ? { subtle: options.subtle } : {}),
    },
  );
  client.splashDelays.subscribe((value) => splash.push(value));

  const setVisibility = (state: DocumentVisibilityState) => {
    document.visibilityState = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const pings = () => requests.filter(({ url }) => url.includes('/v3/ping/')).map(({ url }) => new URL(url));
  return {
    client,
    requests,
    printed,
    delays,
    splash,
    pings,
    /** The l and f of every ping so far. */
    flags: () => pings().map((url) => [url.searchParams.get('l'), url.searchParams.get('f')].join('')),
    hide: () => setVisibility('hidden'),
    show: () => setVisibility('visible'),
    pagehide: () => window.dispatchEvent(new Event('pagehide')),
    failures: () => printed.filter((line) => line.startsWith('Ping failed -> ')),
  };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * A JSON answer of `size` bytes that switches interstitials off, sent in 16 KiB chunks as the
 * client pulls them; it tells how much was pulled and whether the client let go of the rest.
 */
function streamedAnswer(size: number) {
  const CHUNK = 16 * 1024;
  const [head, tail] = ['{"isEnabled":false,"pad":"', '"}'];
  const text = head + 'x'.repeat(size - head.length - tail.length) + tail;
  const bytes = new TextEncoder().encode(text);
  const sent = { bytes: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent.bytes >= bytes.length) return controller.close();
      const chunk = bytes.slice(sent.bytes, sent.bytes + CHUNK);
      sent.bytes += chunk.length;
      controller.enqueue(chunk);
    },
    cancel: () => void (sent.cancelled = true),
  });
  const response = new Response(body, { headers: { 'Content-Type': 'application/json' } });
  return { response, sent };
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the ping', () => {
  it('goes out at creation to the base URL’s host with its parameters in order, printed first', async () => {
    const t = harness();
    await settle();
    const url = `https://ping.example.com/v3/ping/?_v=3&a=${APP_ID}&l=1&f=0&_cb=${START}`;
    expect(t.requests).toEqual([{ url, init: { method: 'GET', mode: 'cors' } }]);
    expect(t.printed).toEqual([`Ping url -> ${url}`, '{"isEnabled":true,"status":"ok"}']);
    expect(TelemetryClient.instance).toBe(t.client);
  });

  type Step = 'hide' | 'show' | 'pagehide' | 'wait30';
  it.each<{ visibility: DocumentVisibilityState; steps: Step[]; flags: string[] }>([
    { visibility: 'visible', steps: ['wait30'], flags: ['10', '00'] },
    { visibility: 'visible', steps: ['hide', 'show'], flags: ['10', '01'] },
    { visibility: 'visible', steps: ['hide', 'pagehide', 'show'], flags: ['10', '01'] },
    { visibility: 'visible', steps: ['hide', 'show', 'wait30'], flags: ['10', '01', '00'] },
    { visibility: 'visible', steps: ['hide', 'show', 'hide', 'show'], flags: ['10', '01', '01'] },
    // Opened in the background: the launch is told at once, then nothing until the page is shown.
    { visibility: 'hidden', steps: ['wait30', 'wait30'], flags: ['10'] },
    { visibility: 'hidden', steps: ['wait30', 'show', 'wait30'], flags: ['10', '01', '00'] },
  ])('opened $visibility, after $steps the pings carry l,f $flags', async ({ visibility, steps, flags }) => {
    const t = harness({ visibility });
    await settle();
    for (const step of steps) {
      if (step === 'wait30') await vi.advanceTimersByTimeAsync(30 * MINUTE);
      else t[step]();
      await settle();
    }
    expect(t.flags()).toEqual(flags);
  });

  it('keeps the return mark for a ping that a second pause overtakes before it starts', async () => {
    const t = harness();
    await settle();
    t.client.onLifecycleChanged('paused');
    t.client.onLifecycleChanged('paused');
    t.client.onLifecycleChanged('resumed');
    await settle();
    expect(t.flags()).toEqual(['10', '01']);
  });

  it('repeats 30 minutes after the end of the previous ping, not its start', async () => {
    const t = harness({ answers: [{ delayMs: 10_000 }] });
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    expect(t.pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.pings()).toHaveLength(2);
    expect(t.pings()[1]!.searchParams.get('_cb')).toBe(String(START + 30 * MINUTE + 10_000));
  });

  it('sends no repeat while the app is in the background, and one ping on return', async () => {
    const t = harness();
    await settle();
    t.hide();
    await vi.advanceTimersByTimeAsync(3 * 60 * MINUTE);
    expect(t.pings()).toHaveLength(1);
    t.show();
    await vi.advanceTimersByTimeAsync(30 * MINUTE - 1);
    expect(t.pings()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.pings()).toHaveLength(3);
  });

  it('arms no repeat in the background for a ping that was still waiting when the app was left', async () => {
    const t = harness({ answers: [{ delayMs: 10_000 }] });
    await settle();
    t.hide();
    await vi.advanceTimersByTimeAsync(3 * 60 * MINUTE);
    expect(t.pings()).toHaveLength(1);
    t.show();
    await settle();
    expect(t.flags()).toEqual(['10', '01']);
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    expect(t.flags()).toEqual(['10', '01', '00']);
  });

  it('replaces a pending repeat when a resume pings without a pause before it', async () => {
    const t = harness();
    await settle();
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    t.client.onLifecycleChanged('resumed');
    await settle();
    // The first repeat would have come at 30 minutes; only the resume's, at 40, is left.
    await vi.advanceTimersByTimeAsync(30 * MINUTE - 1);
    expect(t.pings()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.pings()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    expect(t.pings()).toHaveLength(4);
  });

  it('lets a ping that never answers hold up nothing but its own repeat', async () => {
    const t = harness({ answers: ['hang'] });
    await vi.advanceTimersByTimeAsync(2 * 60 * MINUTE);
    expect(t.pings()).toHaveLength(1);
    t.hide();
    t.show();
    await settle();
    expect(t.flags()).toEqual(['10', '01']);
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    expect(t.flags()).toEqual(['10', '01', '00']);
  });
});

describe('the ping answer', () => {
  it.each<{
    answer: PingAnswerName;
    remoteEnabled: boolean;
    delays?: number[];
    splash?: number[];
    fails?: RegExp;
  }>([
    { answer: 'object', remoteEnabled: true },
    { answer: 'disabled', remoteEnabled: false },
    { answer: 'delay', remoteEnabled: true, delays: [60000] },
    { answer: 'splash', remoteEnabled: true, splash: [2000] },
    { answer: 'list', remoteEnabled: true, fails: /not a JSON object/ },
    { answer: 'errorPage', remoteEnabled: true, fails: /SyntaxError/ },
    { answer: 'latin1', remoteEnabled: false },
    { answer: 'utf8', remoteEnabled: false },
  ])('$answer', async ({ answer, remoteEnabled, delays = [], splash = [], fails }) => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const t = harness({ answers: [answer] });
    await settle();
    expect(t.client.remoteEnabled).toBe(remoteEnabled);
    expect(t.delays).toEqual(delays);
    expect(t.splash).toEqual(splash);
    if (fails) expect(t.failures()).toEqual([expect.stringMatching(fails)]);
    else expect(t.failures()).toEqual([]);
    // Whatever the answer, the next ping is armed.
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    expect(t.pings()).toHaveLength(2);
  });

  it.each([
    { answer: 'latin1' as const, note: LATIN1_NOTE },
    { answer: 'utf8' as const, note: 'Café €' },
  ])('decodes the $answer body by its charset, ISO-8859-1 when it names none', async ({ answer, note }) => {
    const t = harness({ answers: [answer] });
    await settle();
    expect(JSON.parse(t.printed[1]!)).toEqual({ isEnabled: false, note });
  });

  it.each([
    {
      name: 'a failing key leaves the later ones unapplied, the earlier ones applied',
      body: '{"isEnabled":false,"interstitialDelay":"soon","splashDelayMin":1000,"splashDelayMax":3000}',
      remoteEnabled: false,
      delays: [],
      fails: true,
    },
    {
      name: 'a wrong truth value applies nothing',
      body: '{"isEnabled":"no","interstitialDelay":60000}',
      remoteEnabled: true,
      delays: [],
      fails: true,
    },
    {
      name: 'a fractional delay fails',
      body: '{"interstitialDelay":1.5}',
      remoteEnabled: true,
      delays: [],
      fails: true,
    },
    {
      name: 'null values count as missing',
      body: '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":3000}',
      remoteEnabled: true,
      delays: [],
      fails: false,
    },
    {
      name: 'one splash bound adds nothing',
      body: '{"splashDelayMin":1000}',
      remoteEnabled: true,
      delays: [],
      fails: false,
    },
    {
      name: 'splash bounds the wrong way round add nothing',
      body: '{"interstitialDelay":60000,"splashDelayMin":3000,"splashDelayMax":1000}',
      remoteEnabled: true,
      delays: [60000],
      fails: true,
    },
    {
      name: 'other keys are ignored',
      body: '{"isEnabled":false,"ads":{"admob":false}}',
      remoteEnabled: false,
      delays: [],
      fails: false,
    },
  ])('$name', async ({ body, remoteEnabled, delays, fails }) => {
    const t = harness({ answers: [jsonAnswer(body)] });
    await settle();
    expect(t.client.remoteEnabled).toBe(remoteEnabled);
    expect(t.delays).toEqual(delays);
    expect(t.splash).toEqual([]);
    expect(t.failures()).toHaveLength(fails ? 1 : 0);
    expect(t.client.networkSwitches.size).toBe(0);
  });

  it.each([
    { size: PING_ANSWER_MAX_BYTES, applied: true },
    { size: PING_ANSWER_MAX_BYTES + 1, applied: false },
    { size: 10 * 1024 * 1024, applied: false },
  ])('reads an answer of $size bytes only when it is within the limit', async ({ size, applied }) => {
    const answer = streamedAnswer(size);
    const t = harness({ answers: [{ response: answer.response }] });
    await settle();
    expect(t.client.remoteEnabled).toBe(!applied);
    if (applied) {
      expect(t.failures()).toEqual([]);
    } else {
      expect(t.failures()).toEqual([
        `Ping failed -> RangeError: The answer is longer than ${PING_ANSWER_MAX_BYTES} bytes`,
      ]);
      // Reading stopped at the limit, and whatever the service had left to send was let go.
      expect(answer.sent.bytes).toBeLessThan(2 * PING_ANSWER_MAX_BYTES);
      expect(answer.sent.cancelled).toBe(answer.sent.bytes < size);
    }
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    expect(t.pings()).toHaveLength(2);
  });

  it('prints a network failure (a service without CORS headers looks the same) and pings again later', async () => {
    const t = harness({ answers: ['networkError'] });
    await settle();
    expect(t.failures()).toEqual(['Ping failed -> TypeError: Failed to fetch']);
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    expect(t.pings()).toHaveLength(2);
  });

  it('keeps the last switch when a later answer carries none', async () => {
    const t = harness({ answers: ['disabled', 'delay'] });
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    expect(t.delays).toEqual([60000]);
    expect(t.client.remoteEnabled).toBe(false);
  });

  it('adds nothing once the splash stream is closed, and still pings', async () => {
    const t = harness({ answers: ['object', 'splash'] });
    let completed = false;
    t.client.splashDelays.subscribe({ complete: () => (completed = true) });
    await settle();
    t.client.closeSplashDelays();
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    expect(completed).toBe(true);
    expect(t.splash).toEqual([]);
    expect(t.failures()).toEqual([]);
    expect(t.pings()).toHaveLength(2);
  });
});

describe('with the service disabled in the configuration', () => {
  it('never pings, reacts to no lifecycle change and reports nothing', async () => {
    const t = harness({ enabled: false });
    t.hide();
    t.show();
    await t.client.reportAdImpression();
    await vi.advanceTimersByTimeAsync(2 * 60 * MINUTE);
    expect(t.requests).toEqual([]);
    expect(t.printed).toEqual([]);
    expect(t.client.remoteEnabled).toBe(true);
  });
});

describe('the impression report', () => {
  it('signs the app, the time, the network and the event, and asks for no readable answer', async () => {
    const t = harness();
    await settle();
    await vi.advanceTimersByTimeAsync(1234);
    const time = START + 1234;
    await t.client.reportAdImpression();
    const signature = expectedSignature(`${APP_ID}:${time}:admob:i`, KEY);
    const url = `https://ping.example.com/v3/event/?_v=3&a=${APP_ID}&n=admob&e=i&t=${time}&_s=${signature}`;
    expect(t.requests.at(-1)).toEqual({ url, init: { method: 'GET', mode: 'no-cors' } });
    expect(t.printed.at(-1)).toBe(`Report url -> ${url}`);
  });

  it('prints a failed report and does not retry it', async () => {
    const t = harness({ reportFails: true });
    await settle();
    await expect(t.client.reportAdImpression()).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(t.requests.map(({ url }) => new URL(url).pathname)).toEqual(['/v3/ping/', '/v3/event/']);
    expect(t.printed.at(-1)).toBe('Report failed -> TypeError: Failed to fetch');
  });

  it('prints the report as failed, sending nothing, where Web Crypto is missing', async () => {
    const t = harness({ subtle: () => undefined });
    await settle();
    await expect(t.client.reportAdImpression()).resolves.toBeUndefined();
    expect(t.requests.map(({ url }) => new URL(url).pathname)).toEqual(['/v3/ping/']);
    expect(t.printed.at(-1)).toMatch(/^Report failed -> Error: Web Crypto is unavailable/);
  });
});

describe('signEvent', () => {
  it('signs under the configured key', async () => {
    // RFC 2202 case 2 under its key "Jefe", in URL-safe Base64 without padding.
    const t = harness({ signingKey: 'Jefe' });
    await expect(t.client.signEvent('what do ya want for nothing?')).resolves.toBe(
      '7_zfauXrL6LSdBbV8YTfnCWafHk',
    );
  });
});
