// npm test: typecheck, lint, format, the Android bundle, unit and component tests, then end to end
// in chromium.
// Ends with one line "N passed, N failed" over every runner.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { bin, bundleAndroid, ensureDeps, root, run } from './lib.mjs';

ensureDeps();

const results = path.join(root, '.ci', 'results');
// Emptying the folder first keeps a report from an earlier run from being counted when jest or the
// e2e script stops before writing its own.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

/**
 * Step names given as arguments narrow the run: `jest lint` runs those two, and no arguments run
 * every step.
 */
const only = process.argv.slice(2);
const wanted = (step) => only.length === 0 || only.includes(step);
const tally = { passed: 0, failed: 0 };
const lines = [];

function check(name, cmd, args) {
  if (!wanted(name)) return;
  step(name, () => run(cmd, args));
}

/**
 * Counts the whole step as one pass or one failure, and only an exit code of exactly 0 passes.
 */
function step(name, action) {
  if (!wanted(name)) return;
  const ok = action() === 0;
  tally[ok ? 'passed' : 'failed'] += 1;
  lines.push(`${name}: ${ok ? 'ok' : 'FAILED'}`);
}

/**
 * Gives null for a missing or malformed report alike, which the callers turn into a failure.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// The service worker's source is checked against the worker's own library, not the page's.
step(
  'typecheck',
  () =>
    run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']) ||
    run(bin('tsc'), ['--noEmit', '-p', path.join('src', 'platform', 'worker', 'tsconfig.json')]),
);
check('typecheck-native', bin('tsc'), ['--noEmit', '-p', 'tsconfig.native.json']);
check('lint', bin('eslint'), ['.', '--max-warnings=0']);
check('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
// The native sources typecheck above; only the bundler shows an import that resolves on web only.
step('bundle-android', () => {
  const outDir = path.join(root, 'dist-android', String(process.pid));
  try {
    return bundleAndroid(outDir);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
});

if (wanted('jest')) {
  const file = path.join(results, 'jest.json');
  const code = run(bin('jest'), ['--ci', '--json', `--outputFile=${file}`]);
  const report = readJson(file);
  if (report) {
    tally.passed += report.numPassedTests;
    // A suite that breaks before its tests run has no failed test to its name, so it is added
    // here.
    tally.failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
    lines.push(`jest: ${report.numPassedTests} passed, ${report.numFailedTests} failed`);
  } else {
    tally.failed += 1;
    lines.push(`jest: no report (exit ${code})`);
  }
}

if (wanted('e2e')) {
  const file = path.join(results, 'e2e.json');
  const code = run('node', ['scripts/e2e.mjs']);
  const report = existsSync(file) ? readJson(file) : null;
  if (report?.stats) {
    const passed = report.stats.expected + (report.stats.flaky ?? 0);
    const failed = report.stats.unexpected;
    tally.passed += passed;
    // A non-zero exit with no failed test still counts as one failure: 12 expected, 1 flaky, 0
    // unexpected and exit 1 add 13 passed, 1 failed.
    tally.failed += failed + (code !== 0 && failed === 0 ? 1 : 0);
    lines.push(
      `e2e: ${passed} passed, ${failed} failed${report.stats.skipped ? `, ${report.stats.skipped} skipped` : ''}`,
    );
  } else {
    tally.failed += 1;
    lines.push(`e2e: no report (exit ${code})`);
  }
}

console.log('');
lines.forEach((line) => console.log(line));
console.log(`${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed > 0 ? 1 : 0);
