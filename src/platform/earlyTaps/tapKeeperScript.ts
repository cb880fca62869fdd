import { EARLY_TAP_ATTRIBUTE, KEPT_TAP_ATTRIBUTE, TAP_KEEPER_PROPERTY } from './markers';

/**
 * The page's own script, run in <head> before the markup drawn ahead is parsed: until the app takes
 * over, a plain activation of a marked control is held back from the browser and the latest one kept;
 * any other click is left alone. `take()` stops it and answers the kept control, once. The plain-click
 * rule is the one `isPlainActivation` states. Should the app's code fail to load, the app will never
 * take over: the keeper stops and gives the kept tap back to the browser, so a link still goes to its
 * page. Kept to names of our own: it is put into the page as it is.
 */
export const TAP_KEEPER_SCRIPT =
  `<script>(function(){var k=null;` +
  `function c(e){var t=e.target;t=t&&t.closest&&t.closest('[${EARLY_TAP_ATTRIBUTE}]');` +
  `if(!t||e.button!==0||e.ctrlKey||e.metaKey||e.shiftKey||e.altKey)return;` +
  `e.preventDefault();e.stopPropagation();` +
  `if(k)k.removeAttribute('${KEPT_TAP_ATTRIBUTE}');k=t;t.setAttribute('${KEPT_TAP_ATTRIBUTE}','')}` +
  `function s(){removeEventListener('click',c,true);removeEventListener('error',f,true);var t=k;k=null;return t}` +
  `function f(e){if(e.target&&e.target.tagName==='SCRIPT'){var t=s();` +
  `if(t){t.removeAttribute('${KEPT_TAP_ATTRIBUTE}');t.click()}}}` +
  `addEventListener('click',c,true);addEventListener('error',f,true);` +
  `window.${TAP_KEEPER_PROPERTY}={take:s}})()</script>` +
  // Pressed until carried out; a shade over the control's own background moves nothing.
  `<style>[${KEPT_TAP_ATTRIBUTE}]{box-shadow:inset 0 0 0 100vmax rgba(255,255,255,.24)}</style>`;
