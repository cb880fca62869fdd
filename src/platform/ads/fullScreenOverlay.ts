import { systemBackBridge } from './systemBack';

export const OVERLAY_LABEL = 'Advertisement';
export const CLOSE_LABEL = 'Close ad';

const OVERLAY_STYLE = 'position:fixed;inset:0;z-index:2000;background:#000;visibility:hidden;';
const STAGE_STYLE =
  'position:absolute;inset:0 0 64px 0;display:flex;align-items:center;justify-content:center;';
// Inline styles cannot say :focus-visible; one rule for the buttons in the layer.
const FOCUS_RULE = '[data-ad-overlay] button:focus-visible{outline:3px solid #f78477;outline-offset:3px;}';
const CLOSE_STYLE = [
  'position:absolute;left:50%;bottom:8px;transform:translateX(-50%);min-width:160px;min-height:48px;',
  'padding:0 24px;border:0;border-radius:24px;background:#fff;color:#000;font:500 16px/1 Roboto,sans-serif;',
  'cursor:pointer;',
].join('');

interface Showing {
  readonly content: HTMLElement;
  readonly onClosed: () => void;
  readonly releaseBack: () => void;
  readonly focusBefore: Element | null;
  readonly madeInert: readonly HTMLElement[];
}

/**
 * The one full-screen layer that ads show in, above the app. Content is staged in it before it is
 * shown (a slot from an ad server must be in the document to load) and stays invisible until then.
 */
export class FullScreenOverlay {
  readonly #root: HTMLElement;
  readonly #stage: HTMLElement;
  readonly #closeButton: HTMLButtonElement;
  readonly #document: Document;
  #showing: Showing | undefined;
  // On the document, not the layer: a tap on the layer's backdrop moves the focus out of it.
  readonly #closeOnEscape = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') this.close();
  };

  constructor(doc: Document = document) {
    this.#document = doc;
    this.#root = doc.createElement('div');
    this.#root.dataset.adOverlay = '';
    this.#root.setAttribute('style', OVERLAY_STYLE);
    this.#root.inert = true;
    this.#stage = doc.createElement('div');
    this.#stage.setAttribute('style', STAGE_STYLE);
    this.#closeButton = doc.createElement('button');
    this.#closeButton.type = 'button';
    this.#closeButton.textContent = CLOSE_LABEL;
    this.#closeButton.setAttribute('style', CLOSE_STYLE);
    this.#closeButton.addEventListener('click', () => this.close());
    const focusStyle = doc.createElement('style');
    focusStyle.textContent = FOCUS_RULE;
    this.#root.append(focusStyle, this.#stage, this.#closeButton);
  }

  get isShowing(): boolean {
    return this.#showing !== undefined;
  }

  /** Puts content into the layer, invisible, so it can load; `show` reveals it. */
  stage(content: HTMLElement): void {
    content.style.visibility = 'hidden';
    if (!this.#root.isConnected) this.#document.body.append(this.#root);
    this.#stage.append(content);
  }

  unstage(content: HTMLElement): void {
    if (this.#showing?.content === content) this.close();
    content.remove();
  }

  /** Shows staged content as a modal dialog; false when another ad is on screen. */
  show(content: HTMLElement, onClosed: () => void): boolean {
    if (this.#showing) return false;
    if (content.parentElement !== this.#stage) this.stage(content);
    const madeInert = [...this.#document.body.children].filter(
      (child): child is HTMLElement => child !== this.#root && child instanceof HTMLElement && !child.inert,
    );
    for (const element of madeInert) element.inert = true;
    this.#showing = {
      content,
      onClosed,
      releaseBack: systemBackBridge()?.(() => this.close()) ?? (() => {}),
      focusBefore: this.#document.activeElement,
      madeInert,
    };
    this.#root.inert = false;
    this.#root.setAttribute('role', 'dialog');
    this.#root.setAttribute('aria-modal', 'true');
    this.#root.setAttribute('aria-label', OVERLAY_LABEL);
    this.#root.style.visibility = 'visible';
    content.style.visibility = 'visible';
    this.#document.addEventListener('keydown', this.#closeOnEscape);
    this.#closeButton.focus();
    return true;
  }

  /** Closes the ad on screen, if any; its close callback runs once. */
  close(): void {
    const showing = this.#showing;
    if (!showing) return;
    this.#showing = undefined;
    this.#document.removeEventListener('keydown', this.#closeOnEscape);
    showing.content.style.visibility = 'hidden';
    this.#root.style.visibility = 'hidden';
    this.#root.removeAttribute('role');
    this.#root.removeAttribute('aria-modal');
    this.#root.removeAttribute('aria-label');
    this.#root.inert = true;
    for (const element of showing.madeInert) element.inert = false;
    if (showing.focusBefore instanceof HTMLElement) showing.focusBefore.focus();
    showing.releaseBack();
    showing.onClosed();
  }
}

let shared: FullScreenOverlay | undefined;

export function fullScreenOverlay(): FullScreenOverlay {
  return (shared ??= new FullScreenOverlay());
}
