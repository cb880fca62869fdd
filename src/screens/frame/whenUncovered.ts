const isCovered = (element: Element): boolean => element.closest('[inert]') !== null;

/**
 * Runs `run` once `element` can take the focus: at once, or as soon as no inert layer around it is
 * left (a full-screen ad makes the whole app inert while it shows). Answers the cancellation.
 */
export function whenUncovered(element: HTMLElement, run: () => void): () => void {
  if (!isCovered(element)) {
    run();
    return () => {};
  }
  const observer = new MutationObserver(() => {
    if (isCovered(element)) return;
    observer.disconnect();
    run();
  });
  observer.observe(element.ownerDocument.documentElement, {
    subtree: true,
    attributes: true,
    attributeFilter: ['inert'],
  });
  return () => observer.disconnect();
}
