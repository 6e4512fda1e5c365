// `npm run screenshots`: every screen at 360 and 414 px wide, from a fresh web
// build served with the demo backend, into `screenshots/<width>/` (ignored by
// git). Then six of them at 360 px are shrunk by Chromium itself into the
// strip of `docs/screens/` that the README shows.
//
// E2E_PORT and E2E_DIST pick the backend's port and the build folder, so a run
// does not meet `npm start` or the browser tests.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { findChromium, CHROMIUM_ARGS } = require('./chromium');

const root = path.join(__dirname, '..');
const OUT = path.join(root, 'screenshots');
const STRIP = path.join(root, 'docs', 'screens');
const STRIP_WIDTH = 180;
const STRIP_SCREENS = ['welcome', 'login', 'home', 'invoices', 'menu', 'profile'];

const bin = name => path.join(root, 'node_modules', '.bin', name);

function run(what, command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`screenshots: ${what} failed`);
    process.exit(result.status || 1);
  }
}

/** Draws each picture at the strip's width in a page and keeps it as a small JPEG. */
async function shrink(chromium, names) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    fs.mkdirSync(STRIP, { recursive: true });
    for (const name of names) {
      const picture = fs.readFileSync(path.join(OUT, '360', `${name}.png`)).toString('base64');
      await page.setContent(
        `<body style="margin:0"><img id="shot" style="display:block;width:${STRIP_WIDTH}px"
          src="data:image/png;base64,${picture}"></body>`,
      );
      await page.locator('#shot').evaluate(image => image.decode());
      await page.locator('#shot').screenshot({
        path: path.join(STRIP, `${name}.jpg`),
        type: 'jpeg',
        quality: 80,
      });
    }
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!findChromium()) {
    console.error('screenshots: no Chromium found on PATH or at CHROMIUM_PATH');
    process.exit(1);
  }
  const dist = process.env.E2E_DIST ?? path.join(os.tmpdir(), 'corvela-screenshots-dist');
  run('the web build', bin('vite'), [
    'build',
    '--logLevel',
    'warn',
    '--outDir',
    dist,
    '--emptyOutDir',
  ]);
  fs.rmSync(OUT, { recursive: true, force: true });
  run(
    'the walk through the screens',
    bin('playwright'),
    ['test', '--config', 'playwright.screenshots.config.ts'],
    { E2E_DIST: dist, E2E_PORT: process.env.E2E_PORT ?? '4030', SCREENSHOTS_DIR: OUT },
  );
  await shrink(require('playwright-core').chromium, STRIP_SCREENS);
  const count = fs.readdirSync(path.join(OUT, '360')).length;
  console.log(
    `screenshots: ${count} screens at 360 and 414 px in screenshots/, strip in docs/screens/`,
  );
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
