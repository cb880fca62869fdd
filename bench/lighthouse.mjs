// Lighthouse's mobile audit (slow 4G and 4x CPU, simulated) of the production build served by
// scripts/serve.mjs: the dashboard, a station page and About. Prints the category scores and the
// largest contentful paint; a failed audit of a page is printed and fails the run.
//   npx vite build && CHROME_PATH=/usr/bin/chromium node bench/lighthouse.mjs
//   (DIST=<folder> audits another build; REPORTS=<folder> also writes each page's JSON report.)
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startStaticServer } from '../scripts/serve.mjs';

const DIST = process.env.DIST ?? 'dist';
const PAGES = [
  ['dashboard', '/'],
  ['station page', '/radioplayer_1635201138_6cc723bd6b'],
  ['About', '/about'],
];
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

const server = await startStaticServer({ root: DIST });
const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  chromeFlags: [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--no-first-run',
    // Nothing leaves the machine: every host but the local server fails to resolve.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ],
});
let failed = false;
try {
  for (const [name, path] of PAGES) {
    const result = await lighthouse(
      server.url + path,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES },
      undefined,
    );
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError) {
      failed = true;
      console.log(`${name}: audit failed ${lhr?.runtimeError?.message ?? ''}`);
      continue;
    }
    const scores = CATEGORIES.map(
      (id) => `${lhr.categories[id].title} ${Math.round(lhr.categories[id].score * 100)}`,
    );
    const lcp = lhr.audits['largest-contentful-paint']?.displayValue;
    console.log(`${name} (${path}): ${scores.join(', ')}; LCP ${lcp}`);
    for (const id of CATEGORIES) {
      for (const ref of lhr.categories[id].auditRefs) {
        const audit = lhr.audits[ref.id];
        if (ref.weight > 0 && audit.score !== null && audit.score < 1 && id !== 'performance') {
          console.log(`  ${id}: ${audit.id} ${audit.score}`);
        }
      }
    }
    if (process.env.REPORTS) {
      await mkdir(process.env.REPORTS, { recursive: true });
      await writeFile(join(process.env.REPORTS, `${name.replace(/\W+/g, '-')}.json`), JSON.stringify(lhr));
    }
  }
} finally {
  chrome.kill();
  await server.close();
}
if (failed) process.exitCode = 1;
