import { EARLY_TAP_ATTRIBUTE, KEPT_TAP_ATTRIBUTE, TAP_KEEPER_PROPERTY } from './markers';

/** Where the build puts the app's scripts. */
const APP_FILES_FOLDER = 'assets';

/**
 * The page's own script, run in <head> before the markup drawn ahead is parsed: until the app takes
 * over, a plain activation of a marked control is held back from the browser and the latest one kept;
 * any other click is left alone. A modified click on a link (a new tab) is the browser's, as
 * `inAppLink` has it; a marked button has nothing of the browser's to do, so any click on it is kept.
 * `take()` stops it and answers the kept control, once.
 *
 * Should the app's code fail, the app never takes over: the keeper stops and gives the kept tap back to
 * the browser, so a link still goes to its page. That is a module script that cannot be fetched, or an
 * error thrown from the app's own files before the app took over (a module the browser cannot run); a
 * browser without modules never runs the app, and gets no keeper. Other scripts (an ad tag) failing say
 * nothing of the app. Kept to names of our own: it is put into the page as it is.
 */
export const TAP_KEEPER_SCRIPT =
  `<script>(function(){if(!('noModule' in HTMLScriptElement.prototype))return;var k=null;` +
  `function c(e){var t=e.target;t=t&&t.closest&&t.closest('[${EARLY_TAP_ATTRIBUTE}]');` +
  `if(!t||e.button!==0||(t.href&&(e.ctrlKey||e.metaKey||e.shiftKey||e.altKey)))return;` +
  `e.preventDefault();e.stopPropagation();` +
  `if(k)k.removeAttribute('${KEPT_TAP_ATTRIBUTE}');k=t;t.setAttribute('${KEPT_TAP_ATTRIBUTE}','')}` +
  `function s(){removeEventListener('click',c,true);removeEventListener('error',f,true);var t=k;k=null;return t}` +
  `function f(e){var t=e.target;` +
  `if(t&&t.tagName==='SCRIPT'?t.type==='module':String(e.filename).indexOf('/${APP_FILES_FOLDER}/')>=0){` +
  `t=s();if(t){t.removeAttribute('${KEPT_TAP_ATTRIBUTE}');t.click()}}}` +
  `addEventListener('click',c,true);addEventListener('error',f,true);` +
  `window.${TAP_KEEPER_PROPERTY}={take:s}})()</script>` +
  // Pressed until carried out; a shade over the control's own background moves nothing.
  `<style>[${KEPT_TAP_ATTRIBUTE}]{box-shadow:inset 0 0 0 100vmax rgba(255,255,255,.24)}</style>`;
