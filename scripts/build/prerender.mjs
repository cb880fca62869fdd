// Puts the start page, rendered at build time, into the built index.html, so the first screen is
// drawn from the HTML before any script has run; the app then hydrates it in place.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT_ELEMENT = '<div id="root"></div>';

/** Text that cannot end the script element it is put into. */
const scriptSafe = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

const attributeSafe = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The launch check, run in <head> before the markup is parsed: a deep link to another page hides the
 * start page's markup instead of flashing it. It reads the address as the app does at launch.
 */
function launchCheck({ launchPaths, otherPageFlag }) {
  return (
    `<script>(function(){var p=location.pathname.replace(/\\/+$/,'')||'/';` +
    `try{p=decodeURI(p)}catch(e){}` +
    `if(${scriptSafe(launchPaths)}.indexOf(p)<0)document.documentElement.setAttribute('${otherPageFlag}','')})()</script>` +
    `<style>html[${otherPageFlag}] #root>*{display:none}</style>`
  );
}

/**
 * The page with the rendered markup in its root element, the critical styles and the launch check
 * in its head, and the stylesheets it links (small: the font faces) inlined, saving a request.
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
  html = html.replace('</head>', () => `${launchCheck(page)}${page.styles}</head>`);
  return html.replace(
    ROOT_ELEMENT,
    () => `<div id="root" ${page.routeAttribute}="${attributeSafe(page.route)}">${page.html}</div>`,
  );
}

/** Renders the start page with the server build's entry and writes it into `folder`/index.html. */
export async function prerenderStartPage(folder, serverEntry) {
  const entry = await import(pathToFileURL(serverEntry).href);
  // The markers come from the app, which reads them back when it starts.
  const page = {
    ...entry.prerenderStartPage(),
    routeAttribute: entry.PRERENDERED_ROUTE_ATTRIBUTE,
    otherPageFlag: entry.OTHER_PAGE_FLAG,
  };
  const path = join(folder, 'index.html');
  const template = await readFile(path, 'utf8');
  const sheets = new Map();
  for (const [, href] of template.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g)) {
    sheets.set(`/${href}`, await readFile(join(folder, href), 'utf8'));
  }
  await writeFile(
    path,
    withPrerenderedPage(template, page, (href) => sheets.get(href) ?? ''),
  );
  return page.route;
}
