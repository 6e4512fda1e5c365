// `npm run size`: the gzip weight of the JavaScript the browser loads before
// the welcome screen can show, against its budget. That is the page's entry
// script and everything it imports statically; chunks behind `import()` (the
// member area, later one-screen libraries) load after it and do not count.
//
// Builds the web app into a temporary folder (so a running `npm start` keeps
// its `dist/`); `--dist` measures the existing `dist/` instead.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const root = path.join(__dirname, '..');
const BUDGET_KB = 300;

const kB = bytes => `${(bytes / 1000).toFixed(1)} kB`;
const gzipSize = file => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function build() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-size-'));
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  const run = spawnSync(vite, ['build', '--logLevel', 'warn', '--outDir', out], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    fs.rmSync(out, { recursive: true, force: true });
    console.error('size: the web build failed');
    process.exit(run.status || 1);
  }
  return out;
}

// Scripts the page names itself: its module entry and the modulepreload
// links Vite writes for the entry's static imports.
function pageScripts(html) {
  const found = [];
  const tag = /<(script|link)\b[^>]*>/g;
  for (const [element, name] of html.matchAll(tag)) {
    const attr = key => element.match(new RegExp(`\\s${key}="([^"]*)"`))?.[1];
    if (name === 'script' && attr('type') === 'module' && attr('src')) {
      found.push(attr('src'));
    } else if (name === 'link' && attr('rel') === 'modulepreload' && attr('href')) {
      found.push(attr('href'));
    }
  }
  return found;
}

// Static imports of a built chunk: `import{a as b}from"./x.js"` and
// `import"./x.js"`, never `import("./x.js")`.
const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.js)["']/g;

function staticImports(file) {
  const code = fs.readFileSync(file, 'utf8');
  return [...code.matchAll(STATIC_IMPORT)].map(match => path.resolve(path.dirname(file), match[1]));
}

function loadedFirst(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const pending = pageScripts(html).map(src => path.join(dist, src.replace(/^\//, '')));
  const seen = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file) || !fs.existsSync(file)) {
      continue;
    }
    seen.add(file);
    pending.push(...staticImports(file));
  }
  return [...seen];
}

// The exit code: 0 within the budget, 1 over it or when nothing was found.
function measure(dist) {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    console.error('size: no dist/index.html; run `npm run build:web` first');
    return 1;
  }
  const files = loadedFirst(dist);
  if (files.length === 0) {
    console.error('size: the page loads no script');
    return 1;
  }
  const later = fs
    .readdirSync(path.join(dist, 'assets'))
    .filter(name => name.endsWith('.js'))
    .map(name => path.join(dist, 'assets', name))
    .filter(file => !files.includes(file));

  const sizes = files.map(file => [file, gzipSize(file)]).sort((a, b) => b[1] - a[1]);
  const total = sizes.reduce((sum, [, size]) => sum + size, 0);
  const laterTotal = later.reduce((sum, file) => sum + gzipSize(file), 0);

  console.log('JavaScript before the welcome screen (gzip):');
  for (const [file, size] of sizes) {
    console.log(`  ${kB(size).padStart(9)}  ${path.relative(dist, file)}`);
  }
  console.log(`  ${kB(total).padStart(9)}  in all, budget ${BUDGET_KB} kB`);
  console.log(`Loaded later (lazy chunks): ${later.length}, ${kB(laterTotal)} gzip`);

  if (total > BUDGET_KB * 1000) {
    console.error(`size: ${kB(total - BUDGET_KB * 1000)} over the budget`);
    return 1;
  }
  return 0;
}

if (process.argv.includes('--dist')) {
  process.exitCode = measure(path.join(root, 'dist'));
} else {
  const dist = build();
  try {
    process.exitCode = measure(dist);
  } finally {
    fs.rmSync(dist, { recursive: true, force: true });
  }
}
