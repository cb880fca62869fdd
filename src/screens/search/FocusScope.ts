/**
 * The elements that together make one part of the page (the open search: its bar and its results),
 * which may sit apart in the document.
 */
export class FocusScope {
  readonly #elements = new Set<HTMLElement>();

  /** Adds an element to the part; answers its removal. */
  add(element: HTMLElement): () => void {
    this.#elements.add(element);
    return () => this.#elements.delete(element);
  }

  /** The focused element is in the part. */
  containsFocus(): boolean {
    const focused = document.activeElement;
    return focused !== null && [...this.#elements].some((element) => element.contains(focused));
  }
}
