import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** What the browser tests refuse: a listener using assistive technology is blocked or badly hindered. */
const BLOCKING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

export interface AccessibilityCheck {
  /** Rules that must not be violated at any impact (some landmark rules are only "moderate"). */
  readonly mustPass?: readonly string[];
}

function describeViolation(violation: Result): string {
  const targets = violation.nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
  return [`  ${violation.id} (${violation.impact ?? 'no impact'}): ${violation.help}`, ...targets].join('\n');
}

/**
 * Waits for the transitions under way (a sheet sliding in, a fade) to end: axe measures colours as they
 * are at that instant, and a control still fading in has too little contrast. Endless animations
 * (a spinner) are not waited for.
 */
async function transitionsEnded(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
        .map((animation) => animation.finished.catch(() => {})),
    ),
  );
}

/**
 * Runs axe-core on the page as it is once its transitions have ended (every rule, WCAG 2.2 included)
 * and returns its violations.
 */
export async function axeViolations(page: Page): Promise<Result[]> {
  await transitionsEnded(page);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: (context: Document) => Promise<AxeResults> } }).axe.run(document),
  );
  return results.violations;
}

/**
 * Fails when axe-core finds a serious or critical violation on the page as it is now, or any violation of
 * the rules named in `mustPass`; the failure lists each rule with the elements that break it.
 */
export async function expectAccessible(
  page: Page,
  { mustPass = [] }: AccessibilityCheck = {},
): Promise<void> {
  const violations = await axeViolations(page);
  const refused = violations.filter(
    (violation) => BLOCKING_IMPACTS.has(violation.impact ?? '') || mustPass.includes(violation.id),
  );
  if (refused.length > 0) {
    throw new Error(
      `Accessibility violations on ${page.url()}:\n${refused.map(describeViolation).join('\n')}`,
    );
  }
}
