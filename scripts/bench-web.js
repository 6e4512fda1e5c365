// `npm run bench:web`: the web build's load figures side by side with a
// two-screen app of the same libraries (the baseline), in one run.
//
//   npm run bench:web [-- --loads 5] [-- --baseline DIR]
//
// Builds our web app and a copy of the baseline (copied to a temporary folder,
// where its install and build are kept between runs while its sources stay the
// same), then loads both cold in Chromium, interleaved: each round loads every
// contender at 1× and 4× CPU (CDP Emulation.setCPUThrottlingRate) in a fresh
// browser context, alternating which goes first. Per load, in milliseconds
// from the navigation's start:
//   - welcome text: the first frame in which the first screen's text is in the page;
//   - welcome visible: the first frame with that text and the launch screen
//     over it at most half opaque (the baseline has none, so for it this is the
//     welcome text), and launch screen gone: the first frame without it;
//   - heap after GC (1× loads): the JavaScript heap once the first screen is
//     visible and the page idle, after a full garbage collection;
//   - sign-in to home (ours, 4× loads): from the press on "Próxima" under the
//     password to the first frame with the home screen, and how many scripts
//     were fetched after the press.
// Medians, and our median over the baseline's. The first script's bytes come
// from the builds: the page's entry script and its static imports, gzip -9.
//
// The baseline folder: --baseline DIR, else BENCH_BASELINE, else
// ../shared/bench/web-baseline beside the repository.
const { spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');

const { findChromium, CHROMIUM_ARGS } = require('./chromium');
const { loadedFirst, gzipSize } = require('./size');

const root = path.join(__dirname, '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const LOADS = Number(option('loads', 15));
const RATES = [1, 4];
const BASELINE_SOURCE = path.resolve(
  option(
    'baseline',
    process.env.BENCH_BASELINE ?? path.join(root, '..', 'shared', 'bench', 'web-baseline'),
  ),
);
const CACHE = path.join(os.tmpdir(), 'corvela-bench-baseline');
const VIEWPORT = { width: 360, height: 740 };
// A load that has not shown its first screen by then has failed.
const LOAD_TIMEOUT_MS = 60_000;

// The first screen's text, by contender.
const WELCOME_TEXT = { ours: 'Você deseja ter a cobertura do', baseline: 'Olá, associado' };

function run(what, command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) {
    console.error(`bench:web: ${what} failed`);
    process.exit(result.status || 1);
  }
}

function buildOurs() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-bench-web-'));
  run('our web build', bin('vite'), ['build', '--logLevel', 'warn', '--outDir', out], root);
  return out;
}

/** A digest of the baseline's sources, to know when the cached copy is stale. */
function digestOf(dir) {
  const hash = crypto.createHash('sha256');
  const walk = folder => {
    for (const name of fs.readdirSync(folder).sort()) {
      if (name === 'node_modules' || name === 'dist') {
        continue;
      }
      const file = path.join(folder, name);
      if (fs.statSync(file).isDirectory()) {
        walk(file);
      } else {
        hash.update(path.relative(dir, file)).update(fs.readFileSync(file));
      }
    }
  };
  walk(dir);
  return hash.digest('hex');
}

/** Copies the baseline out (its folder may be read-only), installs and builds it, once per version. */
function buildBaseline() {
  if (!fs.existsSync(path.join(BASELINE_SOURCE, 'package.json'))) {
    console.error(`bench:web: no baseline at ${BASELINE_SOURCE} (give --baseline DIR)`);
    process.exit(1);
  }
  const digest = digestOf(BASELINE_SOURCE);
  const stamp = path.join(CACHE, '.bench-stamp');
  const dist = path.join(CACHE, 'dist');
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === digest) {
    console.log(`baseline: cached build in ${CACHE}`);
    return dist;
  }
  const keptModules = fs.existsSync(path.join(CACHE, 'node_modules'));
  const lockBefore = keptModules && fs.readFileSync(path.join(CACHE, 'package-lock.json'), 'utf8');
  for (const name of fs.existsSync(CACHE) ? fs.readdirSync(CACHE) : []) {
    if (name !== 'node_modules') {
      fs.rmSync(path.join(CACHE, name), { recursive: true, force: true });
    }
  }
  fs.cpSync(BASELINE_SOURCE, CACHE, {
    recursive: true,
    filter: source => !/[\\/](node_modules|dist)$/.test(source),
  });
  // The copy keeps the source's read-only modes; the build writes beside them.
  spawnSync('chmod', ['-R', 'u+w', CACHE]);
  const lock = fs.readFileSync(path.join(CACHE, 'package-lock.json'), 'utf8');
  if (!keptModules || lockBefore !== lock) {
    console.log(`baseline: installing into ${CACHE}`);
    run('the baseline install', 'npm', ['ci', '--no-audit', '--no-fund'], CACHE);
  }
  run(
    'the baseline build',
    path.join(CACHE, 'node_modules', '.bin', 'vite'),
    ['build', '--logLevel', 'warn'],
    CACHE,
  );
  fs.writeFileSync(stamp, digest);
  return dist;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

/** The baseline's build, served as files (it has no backend). */
function serveFiles(dir) {
  const server = http.createServer((request, response) => {
    const wanted = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = path.join(dir, path.normalize(wanted));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise(resolve => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        address: `http://127.0.0.1:${server.address().port}`,
        close: () => server.close(),
      });
    });
  });
}

/**
 * Runs in the page before its scripts: notes the first frame with the first
 * screen's text, the first with it and no launch screen, the press that
 * starts the sign-in and the first frame with the home screen. Watching
 * mutations (rather than reading the page every frame) keeps the watch from
 * slowing what it measures.
 */
function watch(welcomeText) {
  const marks = {};
  window.__benchMarks = marks;
  const inPage = () => document.body?.textContent.includes(welcomeText);
  const cover = () => document.getElementById('launch-screen');
  // Each frame from the text's first, until the launch screen has left: the
  // welcome counts as visible once the launch screen over it is at most half
  // opaque, and the launch screen as gone once it has left the page.
  const watchCover = () => {
    const now = performance.now();
    const element = cover();
    const opacity = element ? Number(window.getComputedStyle(element).opacity) : 0;
    if (opacity <= 0.5) {
      marks.visible ??= now;
    }
    if (!element) {
      marks.gone = now;
      return;
    }
    requestAnimationFrame(watchCover);
  };
  let coverWatched = false;
  const frame = name => requestAnimationFrame(() => (marks[name] ??= performance.now()));
  let textSeen = false;
  let homeSeen = false;
  const check = () => {
    if (!textSeen && inPage()) {
      textSeen = true;
      frame('text');
    }
    if (textSeen && !coverWatched) {
      coverWatched = true;
      requestAnimationFrame(watchCover);
    }
    if (
      marks.press !== undefined &&
      !homeSeen &&
      document.querySelector('[data-testid="screen-home"]')
    ) {
      homeSeen = true;
      frame('home');
    }
  };
  new window.MutationObserver(check).observe(document, { childList: true, subtree: true });
  window.__benchArmPress = () => {
    window.addEventListener(
      'click',
      event => {
        marks.press = event.timeStamp;
      },
      { capture: true, once: true },
    );
  };
}

async function load(browser, contender, rate, { signIn }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  try {
    // The simulated fingerprint sensor is off, so no offer stands between the
    // password and the home screen.
    await context.addInitScript(() => {
      window.localStorage.setItem('corvela:fingerprint', JSON.stringify({ available: false }));
    });
    await context.addInitScript(watch, WELCOME_TEXT[contender.name]);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(contender.address, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchMarks?.gone !== undefined, null, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 100,
    });
    const marks = await page.evaluate(() => window.__benchMarks);
    const result = { text: marks.text, visible: marks.visible, gone: marks.gone };

    if (rate === 1) {
      await page.evaluate(() => new Promise(resolve => requestIdleCallback(resolve)));
      await cdp.send('HeapProfiler.enable');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      result.heap = usedSize;
    }
    if (signIn) {
      Object.assign(result, await signInToHome(page));
    }
    return result;
  } finally {
    await context.close();
  }
}

/** Signs the sample holder in, from the welcome screen; times the last press. */
async function signInToHome(page) {
  const { samples } = require('../server/data');
  const field = placeholder => page.getByPlaceholder(placeholder, { exact: true }).last();
  await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
  await field('000.000.000-00').pressSequentially(samples.holder.cpf.replace(/\D/g, ''));
  await page.getByRole('button', { name: 'Próxima' }).click();
  await field('Digite a senha').pressSequentially(samples.holder.password);
  await page.evaluate(() => window.__benchArmPress());
  const pressed = Date.now();
  await page.getByRole('button', { name: 'Próxima' }).last().click();
  await page.waitForFunction(() => window.__benchMarks.home !== undefined, null, {
    timeout: LOAD_TIMEOUT_MS,
    polling: 100,
  });
  return page.evaluate(since => {
    const marks = window.__benchMarks;
    const late = performance
      .getEntriesByType('resource')
      .filter(entry => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
      .filter(entry => entry.startTime >= marks.press);
    return { signIn: marks.home - marks.press, lateScripts: late.length, since };
  }, pressed);
}

const median = values => {
  const sorted = values.filter(v => v !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) {
    return undefined;
  }
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function report(firstScript, samples) {
  const rows = [
    ['first script, gzip', 'kB', name => firstScript[name], 1000],
    ...RATES.flatMap(rate => [
      [`welcome text, ${rate}× CPU`, 'ms', name => median(samples[name][rate].map(s => s.text))],
      [
        `welcome visible, ${rate}× CPU`,
        'ms',
        name => median(samples[name][rate].map(s => s.visible)),
      ],
      [
        `launch screen gone, ${rate}× CPU`,
        'ms',
        name => median(samples[name][rate].map(s => s.gone)),
      ],
    ]),
    ['heap after GC', 'MB', name => median(samples[name][1].map(s => s.heap)), 1e6],
  ];
  const width = 26;
  console.log(
    `\n${'figure'.padEnd(width)} ${'baseline'.padStart(10)} ${'ours'.padStart(10)} ${'ratio'.padStart(7)}`,
  );
  console.log('-'.repeat(width + 30));
  for (const [label, unit, of, scale = 1] of rows) {
    const base = of('baseline');
    const ours = of('ours');
    const shown = value => `${(value / scale).toFixed(unit === 'ms' ? 0 : 1)} ${unit}`;
    console.log(
      `${label.padEnd(width)} ${shown(base).padStart(10)} ${shown(ours).padStart(10)} ${(ours / base).toFixed(2).padStart(6)}×`,
    );
  }
  const signIns = samples.ours[4].map(s => s.signIn);
  const late = samples.ours[4].map(s => s.lateScripts);
  console.log(
    `${'sign-in to home, 4× CPU'.padEnd(width)} ${'—'.padStart(10)} ${`${median(signIns).toFixed(0)} ms`.padStart(10)}` +
      `   (scripts fetched after the press: median ${median(late)}, most ${Math.max(...late)})`,
  );
  console.log(
    `\n${LOADS} interleaved cold loads per contender and rate; medians; ratio: ours over the baseline.`,
  );
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('bench:web: no Chromium found on PATH or at CHROMIUM_PATH');
    process.exit(1);
  }
  const oursDist = buildOurs();
  const baselineDist = buildBaseline();
  const firstScript = {
    ours: loadedFirst(oursDist).reduce((sum, file) => sum + gzipSize(file), 0),
    baseline: loadedFirst(baselineDist).reduce((sum, file) => sum + gzipSize(file), 0),
  };

  const { start } = require('../server/index');
  const backend = await start({ port: 0, distDir: oursDist });
  const files = await serveFiles(baselineDist);
  const contenders = [
    { name: 'baseline', address: files.address },
    { name: 'ours', address: backend.address },
  ];
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const samples = { ours: { 1: [], 4: [] }, baseline: { 1: [], 4: [] } };
  try {
    for (let round = 0; round < LOADS; round++) {
      const order = round % 2 ? [...contenders].reverse() : contenders;
      for (const rate of RATES) {
        for (const contender of order) {
          const signIn = contender.name === 'ours' && rate === 4;
          samples[contender.name][rate].push(await load(browser, contender, rate, { signIn }));
        }
      }
      process.stdout.write(`\rround ${round + 1} of ${LOADS}`);
    }
  } finally {
    await browser.close();
    await backend.app.close();
    files.close();
    fs.rmSync(oursDist, { recursive: true, force: true });
  }
  report(firstScript, samples);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
