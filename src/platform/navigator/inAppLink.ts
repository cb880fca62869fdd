/** The fields of a click that tell a plain activation from one the browser should handle itself. */
export type ClickModifiers = Pick<MouseEvent, 'button' | 'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey'>;

/**
 * A primary-button click (or a key's activation) with no modifier key: what the app carries out in
 * place. Anything else (a new tab, a new window, a download) is the browser's to handle.
 */
export const isPlainActivation = (event: ClickModifiers): boolean =>
  event.button === 0 && !event.ctrlKey && !event.metaKey && !event.shiftKey && !event.altKey;

/**
 * The click handler of a real link that the app follows itself: a plain activation runs `follow`
 * instead of loading the link's address; any other click is left to the browser.
 */
export function inAppLink(
  follow: () => void,
): (event: ClickModifiers & Pick<MouseEvent, 'preventDefault'>) => void {
  return (event) => {
    if (!isPlainActivation(event)) return;
    event.preventDefault();
    follow();
  };
}
