// The part of the Google Publisher Tag's page API that the backend uses.

export interface GptSlot {
  addService(service: GptPubAdsService): GptSlot;
  getSlotElementId(): string;
}

export interface GptSlotRenderEndedEvent {
  readonly slot: GptSlot;
  readonly isEmpty: boolean;
}

export interface GptImpressionViewableEvent {
  readonly slot: GptSlot;
}

export interface GptPubAdsService {
  addEventListener(type: 'slotRenderEnded', listener: (event: GptSlotRenderEndedEvent) => void): void;
  addEventListener(type: 'impressionViewable', listener: (event: GptImpressionViewableEvent) => void): void;
  refresh(slots: readonly GptSlot[]): void;
  disableInitialLoad(): void;
}

export interface GoogleTag {
  readonly cmd: { push(...commands: Array<() => void>): unknown };
  defineSlot(adUnitPath: string, size: readonly [number, number][], divId: string): GptSlot | null;
  pubads(): GptPubAdsService;
  enableServices(): void;
  display(divId: string): void;
  destroySlots(slots: readonly GptSlot[]): boolean;
}

declare global {
  var googletag: GoogleTag | { cmd: Array<() => void> } | undefined;
}

export const GPT_SCRIPT_URL = 'https://securepubads.g.doubleclick.net/tag/js/gpt.js';

let loading: Promise<GoogleTag> | undefined;

/**
 * The page's `googletag`, its script added on first use. Commands queued before the script runs
 * wait in `cmd`; the promise settles once the library runs them, or fails when the script cannot load.
 */
export function loadGoogleTag(scriptUrl: string = GPT_SCRIPT_URL): Promise<GoogleTag> {
  return (loading ??= new Promise<GoogleTag>((resolve, reject) => {
    globalThis.googletag ??= { cmd: [] };
    const ready = (): void => resolve(globalThis.googletag as GoogleTag);
    globalThis.googletag.cmd.push(ready);
    if (document.querySelector(`script[src="${scriptUrl}"]`)) return;
    const script = document.createElement('script');
    script.async = true;
    script.src = scriptUrl;
    script.addEventListener('error', () => {
      loading = undefined;
      script.remove();
      // The library never ran, so its queue still holds this attempt's command: the next attempt
      // brings its own, and the queue stays as long as it was.
      const queue = globalThis.googletag?.cmd;
      if (Array.isArray(queue) && queue.includes(ready)) queue.splice(queue.indexOf(ready), 1);
      reject(new Error('The Publisher Tag script did not load'));
    });
    document.head.append(script);
  }));
}
