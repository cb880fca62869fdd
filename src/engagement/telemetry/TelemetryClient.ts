import { Subject, type Observable } from 'rxjs';
import type { BuilderServerConfig } from '../../config/builderServer';
import { print as printLine } from '../../platform/devlog';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { randomIntInclusive } from '../randomIntInclusive';
import { eventUrl, impressionMessage, pingUrl } from './builderUrls';
import { decodeBody } from './decodeBody';
import { readBodyUpTo } from './readBodyUpTo';
import { signMessage } from './signature';

/** What the ping's answer may change in the interstitial pacing. */
export interface InterstitialDelayTarget {
  setInterstitialDelay(ms: number): void;
}

/** The outside world of the client; tests replace parts of it. */
export interface TelemetryDeps {
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly lifecycle: Pick<AppLifecycle, 'addObserver' | 'state'>;
  readonly print: (message: string) => void;
  /** Read at each use: Web Crypto exists only in secure contexts. */
  readonly subtle: () => SubtleCrypto | undefined;
}

const REPEAT_MS = 30 * 60 * 1000;
/** Far above any answer the service gives; a longer one is not read and counts as a failed ping. */
export const PING_ANSWER_MAX_BYTES = 64 * 1024;

function withDefaults(deps: Partial<TelemetryDeps>): TelemetryDeps {
  return {
    // Called through a wrapper: a detached `fetch` throws "Illegal invocation" in browsers.
    fetch: deps.fetch ?? ((url, init) => globalThis.fetch(url, init)),
    lifecycle: deps.lifecycle ?? appLifecycle(),
    print: deps.print ?? printLine,
    subtle: deps.subtle ?? (() => globalThis.crypto?.subtle),
  };
}

/** The value of `key` unless it is missing or null. */
function presentValue(answer: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(answer, key) ? (answer[key] ?? undefined) : undefined;
}

function integerOf(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

function readAnswerObject(text: string): Readonly<Record<string, unknown>> {
  const answer: unknown = JSON.parse(text);
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The ping answer is not a JSON object: ${text}`);
  }
  return answer as Readonly<Record<string, unknown>>;
}

/**
 * The exchange with the builder service: a ping at start, on every return to the foreground and
 * 30 minutes after each ping while in the foreground, whose answer can switch interstitials off or
 * change their interval; and a signed report of every interstitial impression. Nothing the service
 * does can fail the app: every failure is printed and the client goes on.
 */
export class TelemetryClient {
  static #instance: TelemetryClient | undefined;

  /** The one client, once start-up has created it. */
  static get instance(): TelemetryClient | undefined {
    return TelemetryClient.#instance;
  }

  readonly #scheduler: InterstitialDelayTarget;
  readonly #server: BuilderServerConfig;
  readonly #deps: TelemetryDeps;
  readonly #splashDelays = new Subject<number>();
  #launchPending = true;
  #resumePending = false;
  #pingTimer: ReturnType<typeof setTimeout> | undefined;
  // A ping still waiting when the app goes to the background must not arm a repeat there.
  #inForeground = true;
  #remoteEnabled = true;
  readonly #networkSwitches = new Map<string, boolean>();

  constructor(
    scheduler: InterstitialDelayTarget,
    server: BuilderServerConfig,
    deps: Partial<TelemetryDeps> = {},
  ) {
    this.#scheduler = scheduler;
    this.#server = server;
    this.#deps = withDefaults(deps);
    TelemetryClient.#instance = this;
    this.#deps.lifecycle.addObserver(this);
    if (server.enabled) void this.pingBuilder();
    // A page opened in the background (a background tab, a prerender) still says it was launched,
    // and is then treated as having left: no repeat while hidden, and a return once shown.
    if (this.#deps.lifecycle.state === 'paused') this.onLifecycleChanged('paused');
  }

  /** The service settings; the interstitial pacing consults the remote switch only when enabled. */
  get server(): BuilderServerConfig {
    return this.#server;
  }

  /** The service's switch for interstitials, from the last answer that carried one. */
  get remoteEnabled(): boolean {
    return this.#remoteEnabled;
  }

  /** Switches per ad network, by network name. */
  get networkSwitches(): ReadonlyMap<string, boolean> {
    return this.#networkSwitches;
  }

  /** One proposed splash delay per answer that carries both bounds. Nothing shows a splash yet. */
  get splashDelays(): Observable<number> {
    return this.#splashDelays.asObservable();
  }

  closeSplashDelays(): void {
    this.#splashDelays.complete();
  }

  takeLaunchPending(): 0 | 1 {
    const pending = this.#launchPending;
    this.#launchPending = false;
    return pending ? 1 : 0;
  }

  takeResumePending(): 0 | 1 {
    const pending = this.#resumePending;
    this.#resumePending = false;
    return pending ? 1 : 0;
  }

  /** Never rejects; the next ping is armed whatever happened to this one. */
  async pingBuilder(): Promise<void> {
    const { print } = this.#deps;
    try {
      const launch = this.takeLaunchPending();
      const url = pingUrl(this.#server, launch, this.takeResumePending(), Date.now());
      print(`Ping url -> ${url}`);
      const response = await this.#deps.fetch(url, { method: 'GET', mode: 'cors' });
      const body = await readBodyUpTo(response, PING_ANSWER_MAX_BYTES);
      const answer = readAnswerObject(decodeBody(body, response.headers.get('content-type')));
      print(JSON.stringify(answer));
      this.#apply(answer);
    } catch (error) {
      print(`Ping failed -> ${String(error)}`);
    }
    if (this.#inForeground) this.#armRepeat();
  }

  // In order; the first key that fails leaves the later ones unapplied.
  #apply(answer: Readonly<Record<string, unknown>>): void {
    const isEnabled = presentValue(answer, 'isEnabled');
    if (isEnabled !== undefined) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" is not a truth value: ${JSON.stringify(isEnabled)}`);
      }
      this.#remoteEnabled = isEnabled;
    }
    const delay = presentValue(answer, 'interstitialDelay');
    if (delay !== undefined) this.#scheduler.setInterstitialDelay(integerOf('interstitialDelay', delay));
    const min = presentValue(answer, 'splashDelayMin');
    const max = presentValue(answer, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      this.#splashDelays.next(
        randomIntInclusive(integerOf('splashDelayMin', min), integerOf('splashDelayMax', max)),
      );
    }
  }

  #armRepeat(): void {
    // A resume without a pause before it would otherwise leave two repeats running.
    this.#cancelRepeat();
    this.#pingTimer = setTimeout(() => {
      this.#pingTimer = undefined;
      void this.pingBuilder();
    }, REPEAT_MS);
  }

  #cancelRepeat(): void {
    if (this.#pingTimer === undefined) return;
    clearTimeout(this.#pingTimer);
    this.#pingTimer = undefined;
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (!this.#server.enabled) return;
    if (state === 'paused') {
      this.#inForeground = false;
      this.#resumePending = true;
      this.#cancelRepeat();
    } else if (state === 'resumed') {
      this.#inForeground = true;
      void this.pingBuilder();
    }
  }

  /** Never rejects; a report that cannot be signed or sent is printed and dropped. */
  async reportAdImpression(): Promise<void> {
    if (!this.#server.enabled) return;
    const { print } = this.#deps;
    try {
      const time = String(Date.now());
      const signature = await this.signEvent(impressionMessage(this.#server, time));
      const url = eventUrl(this.#server, time, signature);
      print(`Report url -> ${url}`);
      // The answer is ignored, so an opaque response will do and the service owes no CORS headers.
      await this.#deps.fetch(url, { method: 'GET', mode: 'no-cors' });
    } catch (error) {
      print(`Report failed -> ${String(error)}`);
    }
  }

  async signEvent(message: string): Promise<string> {
    const subtle = this.#deps.subtle();
    if (!subtle) throw new Error('Web Crypto is unavailable: the page is not in a secure context');
    return signMessage(subtle, this.#server.signingKey, message);
  }
}
