/**
 * The one audio context of the app for streams that are decoded in the page. Browsers let a
 * context run only when it is created or resumed close to a user gesture, so `wake` is called on
 * every start, as near the Play tap as the call chain allows; `sleep` lets the audio device go.
 */
export class AudioContextGate {
  static #instance: AudioContextGate | undefined;

  /** The page's one gate, made on first use; where there is no Web Audio it never has a context. */
  static get instance(): AudioContextGate {
    return (AudioContextGate.#instance ??= new AudioContextGate(
      typeof AudioContext === 'undefined' ? undefined : () => new AudioContext({ latencyHint: 'playback' }),
    ));
  }

  #context: AudioContext | undefined;

  readonly #create: (() => AudioContext) | undefined;

  constructor(create: (() => AudioContext) | undefined) {
    this.#create = create;
  }

  /** The context, created when needed and asked to resume; undefined where there is none. */
  wake(): AudioContext | undefined {
    if (!this.#create) return undefined;
    this.#context ??= this.#create();
    if (this.#context.state !== 'running') this.#context.resume().catch(() => {});
    return this.#context;
  }

  sleep(): void {
    if (this.#context?.state === 'running') this.#context.suspend().catch(() => {});
  }

  /** Whether the context makes sound; waits a moment for a resume still under way. */
  async isRunning(waitMs: number): Promise<boolean> {
    const context = this.#context;
    if (!context) return false;
    if (context.state === 'running') return true;
    await Promise.race([
      context.resume().catch(() => {}),
      new Promise((resolve) => setTimeout(resolve, waitMs)),
    ]);
    // The resume above may have changed the state since it was read.
    return (context.state as AudioContextState) === 'running';
  }
}
