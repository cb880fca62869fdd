import type { ClickModifiers } from '../inAppLink';

/** Clicks a link may get, and whether the app takes each (a plain activation) or leaves it to the browser. */
export const CLICKS: readonly (readonly [string, 'app' | 'browser', Partial<ClickModifiers>])[] = [
  ['a primary click', 'app', {}],
  ['a ctrl click', 'browser', { ctrlKey: true }],
  ['a meta click', 'browser', { metaKey: true }],
  ['a shift click', 'browser', { shiftKey: true }],
  ['an alt click', 'browser', { altKey: true }],
  ['a middle click', 'browser', { button: 1 }],
];
