// Lighthouse's mobile audit (slow 4G and 4x CPU, simulated) of the production build served by
// scripts/serve.mjs: the dashboard, a station page and About. Prints the category scores and the
// largest contentful paint; a failed audit of a page is printed and fails the run. Nothing leaves the
// machine: the builder service's ping, which the app sends when it opens, is answered by a local
// stand-in, as the real service would; every other remote host fails to resolve.
//
// Each page is audited twice: as a first launch (empty storage: the privacy notice opens over the
// page) and as a returning listener's launch (the notice answered before, every cache still empty).
//   npx vite build && CHROME_PATH=/usr/bin/chromium node bench/lighthouse.mjs
//   (DIST=<folder> audits another build; REPORTS=<folder> also writes each page's JSON report;
//   THROTTLING=devtools throttles the real loads instead of simulating them from one fast load.)
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { startStaticServer } from '../scripts/serve.mjs';

const DIST = process.env.DIST ?? 'dist';
const PAGES = [
  ['dashboard', '/'],
  ['station page', '/radioplayer_1635201138_6cc723bd6b'],
  ['About', '/about'],
];
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const BUILDER_HOST = 'ping.quendaro-builder.com';
// Where the app keeps the launch notice's answer (its preference store's prefix and key).
const NOTICE_ANSWERED = ['quendaro.launchNoticeShown', 'true'];

/**
 * Leaves the origin as a returning listener's: the notice answered, but no cached file and no
 * service worker, so the load stays cold.
 */
async function answerNoticeOnly(port, origin) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    await page.goto(`${origin}/robots.txt`);
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), NOTICE_ANSWERED);
    const cdp = await page.createCDPSession();
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'cache_storage,service_workers' });
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.disconnect();
  }
}

/** An HTTPS stand-in for the builder service, with a certificate made for the run. */
async function startBuilderStandIn() {
  const folder = await mkdtemp(join(tmpdir(), 'builder-'));
  try {
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', join(folder, 'key.pem')].concat([
        '-out',
        join(folder, 'cert.pem'),
        '-days',
        '1',
        '-subj',
        `/CN=${BUILDER_HOST}`,
      ]),
      { stdio: 'ignore' },
    );
    const server = createServer(
      { key: await readFile(join(folder, 'key.pem')), cert: await readFile(join(folder, 'cert.pem')) },
      (req, res) => {
        res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
        res.end('{}');
      },
    );
    await new Promise((done) => server.listen(0, '127.0.0.1', done));
    return { port: server.address().port, close: () => new Promise((done) => server.close(done)) };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

const server = await startStaticServer({ root: DIST });
const builder = await startBuilderStandIn();
const chrome = await chromeLauncher.launch({
  chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  chromeFlags: [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--no-first-run',
    `--host-resolver-rules=MAP ${BUILDER_HOST} 127.0.0.1:${builder.port}, MAP * ~NOTFOUND, EXCLUDE 127.0.0.1`,
    // The stand-in's certificate is its own.
    '--ignore-certificate-errors',
  ],
});
let failed = false;
try {
  const runs = PAGES.flatMap(([page, path]) => [
    { name: `${page}, first launch`, path, returning: false },
    { name: `${page}, returning`, path, returning: true },
  ]);
  for (const { name, path, returning } of runs) {
    // A first launch starts from empty storage, which Lighthouse clears itself.
    if (returning) await answerNoticeOnly(chrome.port, server.url);
    const result = await lighthouse(
      server.url + path,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: CATEGORIES,
        disableStorageReset: returning,
        ...(process.env.THROTTLING && { throttlingMethod: process.env.THROTTLING }),
      },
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
  await Promise.all([server.close(), builder.close()]);
}
if (failed) process.exitCode = 1;
