// `npm test`: installs what is missing, then every check in order. Stops at
// the first failing step. Checks that need nothing of each other run side by
// side, each into a file of its own, printed whole when it ends.
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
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
  ended(title, run.status, started);
}

/** A step printed as it goes, while background steps go on beside it. */
function live(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const started = Date.now();
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return new Promise(resolve => {
    child.on('close', status => {
      ended(title, status, started);
      resolve();
    });
  });
}

/** Says how a step ended; a failed one ends the run. */
function ended(title, status, started) {
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (status !== 0) {
    console.error(`✖ ${title} failed (${seconds}s)`);
    process.exit(status || 1);
  }
  console.log(`✔ ${title} (${seconds}s)`);
}

const running = new Set();
// A failing step ends the run: the steps still going beside it end with it.
process.on('exit', () => running.forEach(child => child.kill()));

/**
 * Starts a step whose output goes to a file (a pipe would stall it while the
 * steps beside it hold this process); resolves with a report to print.
 */
function background(title, command, args, env = {}) {
  const log = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-step-')), 'output.txt');
  const out = fs.openSync(log, 'w');
  const started = Date.now();
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', out, out],
    env: { ...process.env, ...env },
  });
  running.add(child);
  return new Promise(resolve => {
    child.on('close', status => {
      running.delete(child);
      fs.closeSync(out);
      const output = fs.readFileSync(log, 'utf8');
      fs.rmSync(path.dirname(log), { recursive: true, force: true });
      resolve({ title, status, output, seconds: ((Date.now() - started) / 1000).toFixed(1) });
    });
  });
}

/** Prints what the background steps said, in the order given; stops when one failed. */
function report(finished) {
  for (const { title, status, output, seconds } of finished) {
    console.log(`\n▶ ${title}`);
    process.stdout.write(output);
    if (status !== 0) {
      console.error(`✖ ${title} failed (${seconds}s)`);
    } else {
      console.log(`✔ ${title} (${seconds}s)`);
    }
  }
  const failed = finished.find(({ status }) => status !== 0);
  if (failed) {
    process.exit(failed.status || 1);
  }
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

// Whole-tree checks: none writes anything, so they run together.
const STATIC_CHECKS = [
  ['type-check', bin('tsc'), ['--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  // Which layer of src/ may import which, and no circle of imports (.dependency-cruiser.cjs).
  ['layers', bin('depcruise'), ['src', '--config', '.dependency-cruiser.cjs']],
  ['format', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
];
const PHONE_BUNDLES = [
  'phone bundles',
  process.execPath,
  [path.join(__dirname, 'bundle-check.js')],
];

async function main() {
  report(await Promise.all(STATIC_CHECKS.map(check => background(...check))));
  step('unit and screen tests', bin('jest'), [
    '--ci',
    '--json',
    `--outputFile=${path.join(results, 'jest.json')}`,
  ]);

  let e2e = null;
  if (!chromium) {
    step(...PHONE_BUNDLES);
    console.log(`\n${NO_CHROMIUM}`);
  } else {
    step('web build', bin('vite'), ['build', '--logLevel', 'warn']);
    // The first screen must not wait for more than its budget of JavaScript.
    step('first-screen weight', process.execPath, [path.join(__dirname, 'size.js'), '--dist']);
    // Metro and Hermes keep a core or two busy for a minute; the browser tests
    // spend most of theirs waiting on pages, so the two share the machine.
    const bundles = background(...PHONE_BUNDLES);
    await live('browser tests', bin('playwright'), ['test', '--reporter=list,json'], {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: path.join(results, 'e2e.json'),
    });
    report([await bundles]);
    e2e = readJson(path.join(results, 'e2e.json'));
  }
  summarize(e2e);
}

function summarize(e2e) {
  const jest = readJson(path.join(results, 'jest.json'));
  const passed = (jest?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0);
  const failed = (jest?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0);
  const skipped = (jest?.numPendingTests ?? 0) + (e2e?.stats?.skipped ?? 0);
  console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  if (passed === 0) {
    console.error('No test ran.');
    process.exit(1);
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
