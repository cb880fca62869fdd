import type { AdSize } from './types';

/** A banner's view: a box of the banner's size that the backend fills. */
export function bannerElement(size: AdSize): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('style', `width:${size.width}px;height:${size.height}px;`);
  return element;
}
