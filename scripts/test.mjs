// The project's one test command: type-check, lint, unit tests, the web build, the phone bundles and
// the browser journeys. Every step runs; the exit code is non-zero if any failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { WEB_EXPORT_ENV } from './lib/webExport.mjs';

const out = '.tmp/test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const env = { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI || '1' };
const steps = [
  ['type-check', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['type-check e2e', 'npx', ['tsc', '--noEmit', '-p', 'e2e']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['layers', 'npx', ['depcruise', '--config', '.dependency-cruiser.cjs', '.']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  ['unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${out}/jest.json`]],
  ['web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']],
  ['initial code', 'node', ['scripts/check-initial-code.mjs', 'dist']],
  // The Hermes bundles of the phone builds, so that code only they load is bundled on every run.
  [
    'android bundle',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', '.tmp/phone/android'],
  ],
  ['ios bundle', 'npx', ['expo', 'export', '--platform', 'ios', '--output-dir', '.tmp/phone/ios']],
  ['browser journeys', 'npx', ['playwright', 'test', '--reporter=list,json']],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  process.stdout.write(`\n=== ${name} ===\n`);
  const stepEnv =
    name === 'browser journeys'
      ? { ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json` }
      : name === 'web build'
        ? { ...env, ...WEB_EXPORT_ENV }
        : env;
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: stepEnv });
  if (result.status !== 0) failed.push(name);
}

// Totals over both test runners.
let passed = 0;
let failedTests = 0;
let skipped = 0;
if (existsSync(`${out}/jest.json`)) {
  const jest = JSON.parse(readFileSync(`${out}/jest.json`, 'utf8'));
  passed += jest.numPassedTests;
  failedTests += jest.numFailedTests;
  skipped += jest.numPendingTests;
}
if (existsSync(`${out}/e2e.json`)) {
  const e2e = JSON.parse(readFileSync(`${out}/e2e.json`, 'utf8'));
  passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  failedTests += e2e.stats?.unexpected ?? 0;
  skipped += e2e.stats?.skipped ?? 0;
}

process.stdout.write(`\n${failed.length ? `failed steps: ${failed.join(', ')}` : 'all steps passed'}\n`);
process.stdout.write(`tests: ${passed} passed, ${failedTests} failed, ${skipped} skipped\n`);
process.exit(failed.length ? 1 : 0);
