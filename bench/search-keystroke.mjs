// Time from a keystroke in the dashboard's search field to its results painted, on the production
// build in Chromium with the CPU slowed down 4x, median of 20 keystrokes.
//   npx vite build && node bench/search-keystroke.mjs   (DIST=<folder> times another build)
/* global window, document, MutationObserver, requestAnimationFrame -- in the page */
import { startStaticServer } from '../scripts/serve.mjs';
import { median, launchLocalChromium } from './support.mjs';

const KEYSTROKES = 20;
const CPU_SLOWDOWN = 4;
const TARGET_MS = 50;

/**
 * Arms a timer from the next keydown to the first frame painted after the results panel shows
 * `expected` ("list": found stations, "none": no match). Every station shares one search key, so
 * the keystrokes alternate between a text that finds them all and one that finds none, and each
 * one changes what the panel shows.
 */
function armTimer(expected) {
  const shows = () => {
    const panel = document.querySelector('[data-search-results]');
    if (!panel) return false;
    const loading = panel.querySelector('[role="progressbar"]') !== null;
    const listed = panel.querySelectorAll('[data-search-result]').length > 0;
    const none = panel.textContent?.includes('No matches found') ?? false;
    return !loading && (expected === 'list' ? listed : none);
  };
  return new Promise((resolve) => {
    let keyAt;
    window.addEventListener('keydown', (event) => void (keyAt = event.timeStamp), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (keyAt === undefined || !shows()) return;
      observer.disconnect();
      // After the next frame's paint.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - keyAt)));
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    window.__armed = true;
  });
}

const server = await startStaticServer({ root: process.env.DIST ?? 'dist' });
const browser = await launchLocalChromium();
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(server.url);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  // A first launch: the privacy notice comes first.
  const notice = page.getByRole('dialog', { name: 'Privacy Policy And GDPR' });
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached' });
  await dashboard.getByRole('listitem').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  await dashboard.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.waitFor();
  await page.keyboard.type('r');
  await dashboard.locator('[data-search-result]').first().waitFor();

  const times = [];
  for (let stroke = 0; stroke < KEYSTROKES; stroke += 1) {
    const typesNonMatch = stroke % 2 === 0;
    const painted = page.evaluate(armTimer, typesNonMatch ? 'none' : 'list');
    await page.waitForFunction(() => window.__armed === true);
    await page.evaluate(() => void (window.__armed = false));
    await page.keyboard.press(typesNonMatch ? 'z' : 'Backspace');
    const ms = await painted;
    times.push(ms);
    console.log(`keystroke ${stroke + 1} (${typesNonMatch ? '"rz"' : '"r"'}): ${ms.toFixed(1)} ms`);
  }
  const result = median(times);
  console.log(
    `keystroke to results painted, ${CPU_SLOWDOWN}x CPU slowdown, median of ${KEYSTROKES}: ${result.toFixed(1)} ms (target < ${TARGET_MS} ms)`,
  );
} finally {
  await browser.close();
  await server.close();
}
