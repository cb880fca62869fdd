// The one test command: static checks, unit tests, production build, browser tests.
// Ends with "N passed, N failed" over every test case (a failed check counts as one failure).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = '.tmp/test-reports';
// Old reports go first; otherwise a run that dies before writing its JSON would be counted from
// the previous one's results.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/**
 * Order matters: `needs` only sees failures of steps already run, so build must precede e2e. A
 * step with `report` adds its test counts; one without adds a single failure or nothing.
 */
const steps = [
  { name: 'prettier', cmd: ['npx', 'prettier', '--check', '.'] },
  { name: 'eslint', cmd: ['npx', 'eslint', '.'] },
  { name: 'typecheck', cmd: ['npx', 'tsc', '--noEmit'] },
  {
    name: 'unit',
    cmd: [
      'npx',
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${reports}/unit.json`,
    ],
    report: `${reports}/unit.json`,
  },
  { name: 'build', cmd: ['npx', 'vite', 'build', '--logLevel', 'warn'] },
  {
    name: 'e2e',
    cmd: [
      'npx',
      'vitest',
      'run',
      '--config',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${reports}/e2e.json`,
    ],
    report: `${reports}/e2e.json`,
    needs: 'build',
  },
];

let passed = 0;
let failed = 0;
const failedSteps = new Set();
for (const step of steps) {
  if (step.needs && failedSteps.has(step.needs)) {
    console.log(`\n== ${step.name}: skipped, ${step.needs} failed`);
    // A skipped step counts as one failure, so its tests cannot go missing from the total
    // unnoticed.
    failed += 1;
    continue;
  }
  console.log(`\n== ${step.name}`);
  // `status` is null when the command cannot start or is killed by a signal, which the `!== 0`
  // checks below also treat as failure.
  const run = spawnSync(step.cmd[0], step.cmd.slice(1), { stdio: 'inherit' });
  let counted = false;
  if (step.report) {
    try {
      const report = JSON.parse(readFileSync(step.report, 'utf8'));
      passed += report.numPassedTests;
      failed += report.numFailedTests;
      counted = true;
      // For example, 120 passed and 0 failed with exit status 1 adds one failure, so the summary
      // cannot read "0 failed".
      if (run.status !== 0 && report.numFailedTests === 0) failed += 1; // suite-level error
    } catch {
      // Without a readable report, a failing step falls back to counting as one failure below.
      counted = false;
    }
  }
  if (run.status !== 0) {
    failedSteps.add(step.name);
    if (!counted) failed += 1;
  }
}

if (failedSteps.size > 0) console.log(`\nFailed: ${[...failedSteps].join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedSteps.size > 0 ? 1 : 0);
