import type { UriAudioSource } from './types';

type ChangeListener = (change: PlaylistChange) => void | Promise<void>;

/** A change made to a playlist, as told to the player that has it loaded. */
export type PlaylistChange =
  { readonly kind: 'added'; readonly index: number } | { readonly kind: 'removed'; readonly index: number };

/**
 * The player's playlist: an ordered list of stream links. A player that has it loaded is told
 * of every change and has applied it before `add` or `removeAt` settles.
 */
export class ConcatenatingAudioSource {
  #children: UriAudioSource[];
  readonly #listeners = new Set<ChangeListener>();

  constructor(children: readonly UriAudioSource[] = []) {
    this.#children = [...children];
  }

  get children(): readonly UriAudioSource[] {
    return this.#children;
  }

  get length(): number {
    return this.#children.length;
  }

  async add(source: UriAudioSource): Promise<void> {
    this.#children = [...this.#children, source];
    await this.#notify({ kind: 'added', index: this.#children.length - 1 });
  }

  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.#children.length) {
      throw new RangeError(`No source at index ${index} (length ${this.#children.length})`);
    }
    this.#children = this.#children.filter((_, i) => i !== index);
    await this.#notify({ kind: 'removed', index });
  }

  /** For the player: hears every change; returns the way to stop hearing them. */
  observe(listener: ChangeListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async #notify(change: PlaylistChange): Promise<void> {
    await Promise.all([...this.#listeners].map((listener) => listener(change)));
  }
}
