// `npm test`: installs what is missing, then every check in order. Stops at
// the first failing step.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { findChromium } = require('./chromium');
const { ensureDeps } = require('./ensure-deps');

const root = path.join(__dirname, '..');
const results = path.join(root, 'test-results');
const bin = name => path.join(root, 'node_modules', '.bin', name);
const isCI = process.env.CI === 'true' || process.env.CI === '1';

function step(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const started = Date.now();
  const run = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (run.status !== 0) {
    console.error(`✖ ${title} failed (${seconds}s)`);
    process.exit(run.status || 1);
  }
  console.log(`✔ ${title} (${seconds}s)`);
}

const readJson = file => {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

// Known before the slow steps: CI needs the browser tests, so it stops at once.
const chromium = findChromium();
const NO_CHROMIUM =
  'No Chromium found (set CHROMIUM_PATH or put chromium on PATH): browser tests not run.';
if (!chromium && isCI) {
  console.error(`✖ ${NO_CHROMIUM}`);
  process.exit(1);
}

ensureDeps();
fs.mkdirSync(results, { recursive: true });

step('type-check', bin('tsc'), ['--noEmit']);
step('lint', bin('eslint'), ['.', '--max-warnings', '0']);
// Which layer of src/ may import which, and no circle of imports (.dependency-cruiser.cjs).
step('layers', bin('depcruise'), ['src', '--config', '.dependency-cruiser.cjs']);
step('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
step('unit and screen tests', bin('jest'), [
  '--ci',
  '--json',
  `--outputFile=${path.join(results, 'jest.json')}`,
]);
step('phone bundles', process.execPath, [path.join(__dirname, 'bundle-check.js')]);

let e2e = null;
if (!chromium) {
  console.log(`\n${NO_CHROMIUM}`);
} else {
  step('web build', bin('vite'), ['build', '--logLevel', 'warn']);
  // The first screen must not wait for more than its budget of JavaScript.
  step('first-screen weight', process.execPath, [path.join(__dirname, 'size.js'), '--dist']);
  step('browser tests', bin('playwright'), ['test', '--reporter=list,json'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: path.join(results, 'e2e.json'),
  });
  e2e = readJson(path.join(results, 'e2e.json'));
}

const jest = readJson(path.join(results, 'jest.json'));
const passed = (jest?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0);
const failed = (jest?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0);
const skipped = (jest?.numPendingTests ?? 0) + (e2e?.stats?.skipped ?? 0);
console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
if (passed === 0) {
  console.error('No test ran.');
  process.exit(1);
}
