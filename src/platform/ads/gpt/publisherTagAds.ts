/*
 * Serves banners and interstitials through the Google Publisher Tag. Both kinds of ad go through
 * one shared library object, which starts the tag on first need, defines and displays slots, and
 * passes the tag's page-wide events to the ad that owns the slot. A banner owns its element from
 * the start and reports each event to its listener. An interstitial is loaded into an element
 * staged in the overlay and becomes an ad object only after a filled render; show then presents
 * that element. Disposal, or a failed interstitial load, gives the slot back.
 */
import { bannerElement } from '../bannerElement';
import { fullScreenOverlay, type FullScreenOverlay } from '../fullScreenOverlay';
import {
  AdError,
  asAdError,
  type AdRequest,
  type AdsBackend,
  type AdSize,
  type BannerAd,
  type BannerAdListener,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialLoadCallback,
} from '../types';
import { loadGoogleTag, type GoogleTag, type GptSlot } from './googletag';

export interface PublisherTagOptions {
  /** Ad Manager ad-unit paths ("/network/unit") for the two formats. */
  readonly bannerPath: string;
  readonly interstitialPath: string;
  /**
   * Replaces the default script loader. It is asked again only if an earlier attempt failed.
   */
  readonly loadTag?: () => Promise<GoogleTag>;
  /**
   * Called anew for each use during a load, so it should return the same overlay every time: the
   * element is staged through one call and unstaged through another.
   */
  readonly overlay?: () => FullScreenOverlay;
}

const ERROR_CODE_NETWORK = 2;
const ERROR_CODE_NO_FILL = 3;
const ERROR_CODE_SHOW = 1;
/** The server owes a render event; a load still waiting for one after this has failed. */
export const INTERSTITIAL_LOAD_TIMEOUT_MS = 30_000;
// Portrait sizes that fit a phone screen above the close button.
const INTERSTITIAL_SIZES: readonly [number, number][] = [
  [320, 480],
  [300, 250],
];

/**
 * What an ad wants to hear about its own slot; rendered(true) means that the server had no ad for
 * it.
 */
interface SlotListener {
  rendered(isEmpty: boolean): void;
  viewable(): void;
}

/**
 * Shared by every backend on the page, since element ids must be unique in the document. It is
 * raised before use, so the first id is gpt-slot-1.
 */
let slotCounter = 0;

/** The library's events by slot, so each ad hears only of its own slot. */
class SlotEvents {
  readonly #listeners = new Map<GptSlot, SlotListener>();

  /**
   * Registers one listener for each event type, whatever the number of slots. An event for a slot
   * that is not in the map is dropped.
   */
  constructor(tag: GoogleTag) {
    const pubads = tag.pubads();
    pubads.addEventListener('slotRenderEnded', (event) =>
      this.#listeners.get(event.slot)?.rendered(event.isEmpty),
    );
    pubads.addEventListener('impressionViewable', (event) => this.#listeners.get(event.slot)?.viewable());
  }

  listen(slot: GptSlot, listener: SlotListener): void {
    this.#listeners.set(slot, listener);
  }

  forget(slot: GptSlot): void {
    this.#listeners.delete(slot);
  }
}

/**
 * Starts the tag once and shares it, with its event table, among all ads of a backend.
 */
class Library {
  #ready: Promise<{ tag: GoogleTag; events: SlotEvents }> | undefined;
  readonly #load: () => Promise<GoogleTag>;

  constructor(load: () => Promise<GoogleTag>) {
    this.#load = load;
  }

  ready(): Promise<{ tag: GoogleTag; events: SlotEvents }> {
    // The promise is stored before it settles, so callers that arrive during the start share it
    // instead of loading the tag again.
    return (this.#ready ??= this.#load().then(
      (tag) => {
        // The listeners are in place before services are enabled, and thus before any slot of this
        // library can be displayed.
        const events = new SlotEvents(tag);
        tag.enableServices();
        return { tag, events };
      },
      (error: unknown) => {
        // Forgets the failed start so the next call tries again; those already waiting still get
        // the error.
        this.#ready = undefined;
        throw error;
      },
    ));
  }

  /** Defines a slot in `element` (already in the document), displays it and reports how it rendered. */
  async display(
    path: string,
    sizes: readonly [number, number][],
    element: HTMLElement,
    listener: SlotListener,
  ): Promise<GptSlot> {
    const { tag, events } = await this.ready();
    // An element that already has an id keeps it, as the slot is tied to the element through that
    // id.
    element.id ||= `gpt-slot-${++slotCounter}`;
    const slot = tag.defineSlot(path, sizes, element.id);
    // defineSlot answers null instead of throwing, so the refusal is turned into an error here for
    // the callers' catch blocks.
    if (!slot) throw new AdError(0, `The Publisher Tag refused the slot ${path}`);
    slot.addService(tag.pubads());
    // Comes before display, so that a render event sent during that call still finds its listener.
    events.listen(slot, listener);
    tag.display(element.id);
    return slot;
  }

  async destroy(slot: GptSlot): Promise<void> {
    const { tag, events } = await this.ready();
    // The listener goes first: an event that arrives during or after the destruction reaches no
    // ad.
    events.forget(slot);
    tag.destroySlots([slot]);
  }
}

/**
 * A banner that loads at most once. Its slot is known only after display has answered, so disposal
 * during a load is finished by load itself.
 */
class PublisherTagBanner implements BannerAd {
  readonly element: HTMLElement;
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo = undefined;
  readonly #listener: BannerAdListener;
  readonly #library: Library;
  readonly #path: string;
  #slot: GptSlot | undefined;
  #loading = false;
  #disposed = false;

  constructor(library: Library, path: string, { adUnitId, size, listener }: BannerAdOptions) {
    this.#library = library;
    this.#path = path;
    this.adUnitId = adUnitId;
    this.size = size;
    this.#listener = listener;
    this.element = bannerElement(size);
  }

  async load(): Promise<void> {
    // The loading flag is never lowered, so a second call does nothing, even after a failure;
    // another try takes a new banner.
    if (this.#loading || this.#disposed) return;
    this.#loading = true;
    try {
      this.#slot = await this.#library.display(
        this.#path,
        [[this.size.width, this.size.height]],
        this.element,
        {
          rendered: (isEmpty) => {
            if (this.#disposed) return;
            if (isEmpty) this.#listener.onAdFailedToLoad?.(this, new AdError(ERROR_CODE_NO_FILL, 'No fill'));
            else this.#listener.onAdLoaded?.(this);
          },
          viewable: () => {
            if (!this.#disposed) this.#listener.onAdImpression?.(this);
          },
        },
      );
      // A dispose during the wait above found no slot to destroy, so it is destroyed here, now
      // that it is known.
      if (this.#disposed) await this.#library.destroy(this.#slot);
    } catch (error) {
      // Failures end in the listener and load itself still resolves. After disposal the listener
      // hears nothing.
      if (!this.#disposed) this.#listener.onAdFailedToLoad?.(this, asAdError(error));
    }
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    // Set before the wait below, so a second call returns at once and events in the meantime are
    // ignored.
    this.#disposed = true;
    if (this.#slot) await this.#library.destroy(this.#slot);
    this.element.replaceChildren();
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/**
 * An interstitial whose slot has already rendered with an ad. It can be shown once and owns the
 * slot and element until disposed.
 */
class PublisherTagInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  readonly responseInfo = undefined;
  #disposed = false;
  #shown = false;
  readonly #library: Library;
  readonly #slot: GptSlot;
  readonly #element: HTMLElement;
  readonly #overlay: FullScreenOverlay;

  constructor(
    readonly adUnitId: string,
    library: Library,
    slot: GptSlot,
    element: HTMLElement,
    overlay: FullScreenOverlay,
  ) {
    this.#library = library;
    this.#slot = slot;
    this.#element = element;
    this.#overlay = overlay;
  }

  async show(): Promise<void> {
    // Reads the callback object when called, so one assigned after the load is used.
    const fail = (message: string): void =>
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
        this,
        new AdError(ERROR_CODE_SHOW, message),
      );
    if (this.#disposed || this.#shown) return fail('The ad was disposed or already shown');
    const shown = this.#overlay.show(this.#element, () =>
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this),
    );
    if (!shown) return fail('Another full-screen ad is showing');
    // Set only after the overlay accepted the element, so an ad refused because another was
    // showing can be tried again.
    this.#shown = true;
  }

  /** The library's viewability event for this ad's slot. */
  viewed(): void {
    // The slot may be reported viewable while it is merely staged; that is no impression.
    if (this.#shown && !this.#disposed) this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#overlay.unstage(this.#element);
    await this.#library.destroy(this.#slot);
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/** Google Publisher Tag: banners as display slots, the interstitial as a slot in the app's overlay. */
export function publisherTagAds(options: PublisherTagOptions): AdsBackend {
  // Creating the backend loads nothing. The tag is fetched at the first initialize or ad load.
  const library = new Library(options.loadTag ?? (() => loadGoogleTag()));
  const overlay = (): FullScreenOverlay => (options.overlay ?? fullScreenOverlay)();
  return {
    name: 'publisherTag',
    async initialize(): Promise<InitializationStatus> {
      await library.ready();
      return {
        adapterStatuses: new Map([
          ['GooglePublisherTag', { state: 'ready', description: 'Google Publisher Tag' }],
        ]),
      };
    },
    // A load can end by a filled render, an empty one, an error or the deadline. Whichever comes
    // first sets settled, and the others then find it set, so the caller gets one answer.
    async loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialLoadCallback) {
      const element = document.createElement('div');
      // Staged before the library is even asked for, as display needs the element in the document.
      overlay().stage(element);
      let ad: PublisherTagInterstitial | undefined;
      let settled = false;
      // The render event may come before `display` has answered with the slot.
      let rendered: boolean | undefined;
      let slot: GptSlot | undefined;
      const fail = (error: AdError): void => {
        settled = true;
        // The deadline is declared further down, but every call of this function happens after it
        // has been set.
        clearTimeout(deadline);
        // Its listener goes with it, so a late render event finds nobody.
        if (slot) void library.destroy(slot);
        overlay().unstage(element);
        callback.onAdFailedToLoad(error);
      };
      // The clock covers the wait for the library as well: a tag that takes 25 s to come up leaves
      // 5 s for the render.
      const deadline = setTimeout(
        () => fail(new AdError(ERROR_CODE_NETWORK, 'The ad did not render in time')),
        INTERSTITIAL_LOAD_TIMEOUT_MS,
      );
      // Called both by the render event and after display has answered. It acts only when the
      // outcome and the slot are both known, whichever came last.
      const settle = (): void => {
        if (settled || rendered === undefined || !slot) return;
        if (!rendered) return fail(new AdError(ERROR_CODE_NO_FILL, 'No fill'));
        settled = true;
        clearTimeout(deadline);
        ad = new PublisherTagInterstitial(adUnitId, library, slot, element, overlay());
        callback.onAdLoaded(ad);
      };
      try {
        await library.ready();
        // A library that came up only after the wait ran out asks for no ad: nobody would show it.
        if (settled) return;
        slot = await library.display(options.interstitialPath, INTERSTITIAL_SIZES, element, {
          rendered: (isEmpty) => {
            // Keeps the first outcome; a later render of the same slot does not change it.
            rendered ??= !isEmpty;
            settle();
          },
          viewable: () => ad?.viewed(),
        });
        // Needed when the render event came during display: the call from the event found no slot
        // yet and returned without an answer.
        settle();
      } catch (error) {
        if (!settled) fail(asAdError(error));
      }
    },
    createBanner: (bannerOptions) => new PublisherTagBanner(library, options.bannerPath, bannerOptions),
  };
}
