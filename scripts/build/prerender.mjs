// Puts every page, rendered at build time, into an HTML file of its own (the start page into the
// built index.html), so the first screen is drawn before any script has run, whichever page the app
// is opened on; the app then hydrates it in place.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT_ELEMENT = '<div id="root"></div>';

/** Text that cannot end the script element it is put into. */
const scriptSafe = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

const attributeSafe = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The launch check, run in <head> before the markup is parsed: the markup is hidden instead of
 * flashed when the app will not take it over. That is a deep link to another page (the address read
 * as the app reads it at launch), or a listener whose first language, found as the app finds it, is
 * written right to left: the markup was drawn left to right, and the app draws their page afresh.
 */
function launchCheck({ launchPaths, unusedMarkupFlag, rightToLeftLanguages }) {
  const otherPage =
    `var p=location.pathname.replace(/\\/+$/,'')||'/';try{p=decodeURI(p)}catch(e){}` +
    `var u=${scriptSafe(launchPaths)}.indexOf(p)<0;`;
  const rightToLeft =
    `var t=navigator.languages&&navigator.languages.length?navigator.languages:[navigator.language],l;` +
    `for(var i=0;i<t.length&&!l;i++)l=/^([A-Za-z]{2,8})(?:[-_]|$)/.exec(String(t[i]||'').trim());` +
    `if(l){l=l[1];try{l=Intl.getCanonicalLocales(l)[0]}catch(e){}` +
    `if(${scriptSafe(rightToLeftLanguages)}.indexOf(l.split('-')[0].toLowerCase())>=0)u=true}`;
  return (
    `<script>(function(){${otherPage}${rightToLeft}` +
    `if(u)document.documentElement.setAttribute('${unusedMarkupFlag}','')})()</script>` +
    `<style>html[${unusedMarkupFlag}] #root>*{display:none}</style>`
  );
}

/**
 * The page with the rendered markup in its root element, the critical styles, the launch check and
 * the tap keeper in its head, and the stylesheets it links (small: the font faces) inlined, saving a request.
 * `stylesheet(href)` answers a linked stylesheet's text.
 */
export function withPrerenderedPage(template, page, stylesheet) {
  if (template.split(ROOT_ELEMENT).length !== 2)
    throw new Error(`index.html needs exactly one ${ROOT_ELEMENT}`);
  let html = template;
  for (const link of template.match(/<link rel="stylesheet"[^>]*>/g) ?? []) {
    const href = /href="([^"]+)"/.exec(link)?.[1];
    if (href) html = html.replace(link, () => `<style>${'\n'}${stylesheet(href)}</style>`);
  }
  html = html.replace('</head>', () => `${launchCheck(page)}${page.tapKeeper}${page.styles}</head>`);
  return html.replace(
    ROOT_ELEMENT,
    () => `<div id="root" ${page.routeAttribute}="${attributeSafe(page.route)}">${page.html}</div>`,
  );
}

// A page's file is named after its route, which must stay a plain name inside the build folder.
const PAGE_ROUTE = /^\/[A-Za-z0-9_-]+$/;

/** Where a page's HTML goes: the start page is index.html, any other `/name` is name.html. */
export function pageFileOf(route, startRoute) {
  if (route === startRoute) return 'index.html';
  if (!PAGE_ROUTE.test(route)) throw new Error(`Cannot name a page file after the route "${route}"`);
  return `${route.slice(1)}.html`;
}

/**
 * Renders every page with the server build's entry into its own file of `folder`, each from the
 * built index.html; answers the files written, the start page's first.
 */
export async function prerenderPages(folder, serverEntry) {
  const entry = await import(pathToFileURL(serverEntry).href);
  const pages = await entry.prerenderPages();
  const template = await readFile(join(folder, 'index.html'), 'utf8');
  const sheets = new Map();
  for (const [, href] of template.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g)) {
    sheets.set(`/${href}`, await readFile(join(folder, href), 'utf8'));
  }
  const written = [];
  for (const page of pages) {
    // The markers come from the app, which reads them back when it starts.
    const marked = {
      ...page,
      routeAttribute: entry.PRERENDERED_ROUTE_ATTRIBUTE,
      unusedMarkupFlag: entry.MARKUP_UNUSED_FLAG,
      rightToLeftLanguages: entry.RIGHT_TO_LEFT_LANGUAGES,
      // Keeps a tap on the markup until the app can carry it out.
      tapKeeper: entry.TAP_KEEPER_SCRIPT,
    };
    const file = pageFileOf(page.route, pages[0].route);
    await writeFile(
      join(folder, file),
      withPrerenderedPage(template, marked, (href) => sheets.get(href) ?? ''),
    );
    written.push(file);
  }
  return written;
}
