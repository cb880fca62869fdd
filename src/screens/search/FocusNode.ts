/**
 * The keyboard-focus handle of one input: focus can be asked for before the input is shown (the
 * search bar is still hidden when it opens), and is given as soon as the input can take it.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wanted = false;

  get hasFocus(): boolean {
    return this.#element !== null && this.#element === this.#element.ownerDocument.activeElement;
  }

  /** The input this handle focuses; null when it leaves the page. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    this.grantPending();
  }

  requestFocus(): void {
    this.#wanted = true;
    this.grantPending();
  }

  /** Gives a focus asked for earlier, once the input can take it (shown, no longer inert). */
  grantPending(): void {
    const element = this.#element;
    if (!this.#wanted || !element) return;
    element.focus({ preventScroll: true });
    if (this.hasFocus) this.#wanted = false;
  }

  /** Focuses the element at once when it can take the focus; nothing is kept for later. */
  focusNow(): void {
    this.#element?.focus({ preventScroll: true });
  }

  /** Takes the focus away (the keyboard closes); a focus still pending is dropped. */
  unfocus(): void {
    this.#wanted = false;
    if (this.hasFocus) this.#element?.blur();
  }
}
