/** The usual viewability rule: at least half of the ad on screen for a second without a break. */
export const VIEWABLE_SHARE = 0.5;
export const VIEWABLE_MS = 1000;

/**
 * Inside a part nobody can see or reach: a page under another one, or the app under a full-screen ad.
 * Its own styles cannot undo that. (jsdom does not reflect `inert` as an attribute; browsers do.)
 */
const isInCoveredPart = (element: Element): boolean => {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (node instanceof HTMLElement && node.inert) return true;
    if (node.hasAttribute('inert') || node.getAttribute('aria-hidden') === 'true') return true;
  }
  return false;
};

const isRendered = (element: Element): boolean =>
  !isInCoveredPart(element) &&
  (typeof element.checkVisibility !== 'function' ||
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true }));

/**
 * Calls `onViewable` once, the first time the element has been at least half visible for a second
 * (also hidden while the page is in the background). Answers the stop.
 */
export function watchViewability(element: Element, onViewable: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries.at(-1);
      if (!entry || done) return;
      if (entry.intersectionRatio >= VIEWABLE_SHARE && document.visibilityState === 'visible') {
        timer ??= setTimeout(() => {
          timer = undefined;
          // Geometry alone misses a page hidden under another one; look again later then.
          if (!isRendered(element)) return recheck();
          done = true;
          stop();
          onViewable();
        }, VIEWABLE_MS);
      } else {
        cancel();
      }
    },
    { threshold: [0, VIEWABLE_SHARE] },
  );
  // The observer reports only changes; observing again makes it report the present state.
  const recheck = (): void => {
    observer.unobserve(element);
    observer.observe(element);
  };
  const onVisibility = (): void => {
    if (document.visibilityState !== 'visible') cancel();
    else recheck();
  };
  const stop = (): void => {
    cancel();
    observer.disconnect();
    document.removeEventListener('visibilitychange', onVisibility);
  };
  observer.observe(element);
  document.addEventListener('visibilitychange', onVisibility);
  return stop;
}
