import { EARLY_TAP_ATTRIBUTE, KEPT_TAP_ATTRIBUTE, TAP_KEEPER_PROPERTY } from './markers';

interface TapKeeper {
  take(): Element | null;
}

/** A tap made on a control drawn ahead, before the app could take it; carried out once. */
export class KeptTap {
  readonly #control: Element;
  #carriedOut = false;

  constructor(control: Element) {
    this.#control = control;
  }

  /**
   * Clicks the control as the tap would have, so its own handler runs. The element drawn ahead is
   * normally the one the app took over; should it have been replaced, the control marked the same is.
   */
  carryOut(): void {
    if (this.#carriedOut) return;
    this.#carriedOut = true;
    this.#control.removeAttribute(KEPT_TAP_ATTRIBUTE);
    const target = this.#control.isConnected ? this.#control : this.#sameControl();
    if (target instanceof HTMLElement) target.click();
  }

  #sameControl(): Element | undefined {
    const name = this.#control.getAttribute(EARLY_TAP_ATTRIBUTE);
    const document = this.#control.ownerDocument;
    return [...document.querySelectorAll(`[${EARLY_TAP_ATTRIBUTE}]`)].find(
      (control) => control.getAttribute(EARLY_TAP_ATTRIBUTE) === name,
    );
  }
}

/**
 * Stops the page's tap keeper, so taps reach the app from now on, and answers the tap it kept, if
 * any. Only the first call can answer one; a page without the keeper (not drawn ahead) has none.
 */
export function takeKeptTap(win: Window = window): KeptTap | undefined {
  const keeper = (win as unknown as Partial<Record<typeof TAP_KEEPER_PROPERTY, TapKeeper>>)[
    TAP_KEEPER_PROPERTY
  ];
  const control = keeper?.take();
  return control ? new KeptTap(control) : undefined;
}
