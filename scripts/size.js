// `npm run size`: the gzip weight of the JavaScript the browser loads before
// the welcome screen can show, against its budget. That is the page's entry
// script and everything it imports statically; chunks behind `import()` (the
// route groups: member area, enrollment) load after it and do not count, and
// are listed group by group. The one-screen libraries must stay among them.
// The first script's largest parts come from its source map, so what it
// holds that the welcome and the login do not use can be found.
//
// Builds the web app into a temporary folder (so a running `npm start` keeps
// its `dist/`); `--dist` measures the existing `dist/` instead.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const root = path.join(__dirname, '..');
const BUDGET_KB = 260;
// How many of the first script's largest parts the report lists.
const PARTS_SHOWN = 20;

// Libraries and pieces only one screen uses, each recognised in the built
// JavaScript by a string of its own code. Found before the welcome screen, or found nowhere
// (a new version no longer has the string), fails the check.
const LATER_ONLY = [
  { what: 'the HTML renderer (react-native-render-html)', marker: 'TRenderEngineProvider' },
  { what: 'the PDF viewer (src/platform/pdf)', marker: '%PDF-' },
  { what: 'the card-brand detector (credit-card-type)', marker: 'niceType' },
  { what: 'the gradient (react-native-web-linear-gradient)', marker: 'linear-gradient(' },
  { what: 'the month carousel of the invoices', marker: 'Próximo mês' },
];

const kB = bytes => `${(bytes / 1000).toFixed(1)} kB`;
const gzipSize = file => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function build() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-size-'));
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  // With source maps, so the report can tell what the first script holds.
  const run = spawnSync(vite, ['build', '--logLevel', 'warn', '--outDir', out, '--sourcemap'], {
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
// The chunks a route group starts from: `import("./member-x.js")`.
const DYNAMIC_IMPORT = /\bimport\(\s*[`"']([^`"']+\.js)[`"']\s*\)/g;

function importsOf(file, pattern) {
  const code = fs.readFileSync(file, 'utf8');
  return [...code.matchAll(pattern)].map(match => path.resolve(path.dirname(file), match[1]));
}

/** The files given and every file they import statically, however deep. */
function reach(starts) {
  const pending = [...starts];
  const seen = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file) || !fs.existsSync(file)) {
      continue;
    }
    seen.add(file);
    pending.push(...importsOf(file, STATIC_IMPORT));
  }
  return [...seen];
}

function loadedFirst(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return reach(pageScripts(html).map(src => path.join(dist, src.replace(/^\//, ''))));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's `mappings` (base-64 VLQ). */
/* eslint-disable no-bitwise -- the format is read five bits at a time */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}
/* eslint-enable no-bitwise */

/** Where a source file belongs: its package, or its folder of the app. */
function partOf(source) {
  const inPackage = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) {
    return inPackage[1];
  }
  const own = source.split('/');
  return own.slice(0, own[0] === 'src' ? 3 : 2).join('/');
}

/**
 * The bytes of a built chunk by the part they came from, read from its source
 * map: each mapped stretch of the output counts for its source's part.
 */
function partsOf(file) {
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) {
    return null;
  }
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  // Sources are named from the map's folder; the report names them from the repository.
  const sources = map.sources.map(name =>
    path.relative(root, path.resolve(path.dirname(mapFile), map.sourceRoot ?? '', name)),
  );
  const bytes = new Map();
  const add = (part, count) => bytes.set(part, (bytes.get(part) ?? 0) + count);
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const code = lines[index] ?? '';
    let column = 0;
    const segments = line ? line.split(',').map(decodeSegment) : [];
    segments.forEach((segment, at) => {
      column += segment[0];
      if (segment.length > 1) {
        source += segment[1];
      }
      const next = at + 1 < segments.length ? column + segments[at + 1][0] : code.length;
      const length = Buffer.byteLength(code.slice(column, next));
      add(segment.length > 1 ? partOf(sources[source]) : '(no source: glue)', length);
    });
  });
  return bytes;
}

/** Prints the largest parts of the first script, with their share of its gzip weight. */
function listParts(files, gzip) {
  const total = new Map();
  let raw = 0;
  let gzipped = 0;
  const maps = files.map(partsOf);
  if (maps.every(parts => !parts)) {
    console.log('  (no source maps: run without --dist to list what it holds)');
    return;
  }
  for (const [at, file] of files.entries()) {
    const size = fs.statSync(file).size;
    // The bundler's own runtime, a file of its own beside the others, has no map.
    const parts = maps[at] ?? new Map([['(no source: glue)', size]]);
    raw += size;
    gzipped += gzip.get(file);
    for (const [part, bytes] of parts) {
      total.set(part, (total.get(part) ?? 0) + bytes);
    }
  }
  const sorted = [...total].sort((a, b) => b[1] - a[1]);
  console.log(`What it holds, by part (minified bytes; gzip estimated by their share):`);
  for (const [part, bytes] of sorted.slice(0, PARTS_SHOWN)) {
    const share = bytes / raw;
    console.log(
      `  ${kB(share * gzipped).padStart(9)}  ${`${(share * 100).toFixed(1)} %`.padStart(6)}  ${part}`,
    );
  }
  const rest = sorted.slice(PARTS_SHOWN).reduce((sum, [, bytes]) => sum + bytes, 0);
  if (rest > 0) {
    console.log(
      `  ${kB((rest / raw) * gzipped).padStart(9)}  ${`${((rest / raw) * 100).toFixed(1)} %`.padStart(6)}  ${sorted.length - PARTS_SHOWN} smaller parts`,
    );
  }
}

// Chunks are written as `<name>-<8-character hash>.js`.
const chunkName = file => path.basename(file).replace(/-[\w-]{8}\.js$/, '');

/**
 * Each chunk some script fetches with `import()`, with the files that come
 * with it: those it imports statically that the page has not loaded yet.
 */
function routeGroups(files, first) {
  const starts = new Set(files.flatMap(file => importsOf(file, DYNAMIC_IMPORT)));
  return [...starts]
    .filter(start => !first.includes(start) && fs.existsSync(start))
    .map(start => ({
      name: chunkName(start),
      files: reach([start]).filter(file => !first.includes(file)),
    }));
}

/** What is wrong with where the one-screen libraries landed. */
function misplaced(first, later) {
  const read = files => files.map(file => [file, fs.readFileSync(file, 'utf8')]);
  const firstCode = read(first);
  const laterCode = read(later);
  const problems = [];
  for (const { what, marker } of LATER_ONLY) {
    const early = firstCode.find(([, code]) => code.includes(marker));
    if (early) {
      problems.push(`${what} loads before the welcome screen (in ${path.basename(early[0])})`);
    } else if (!laterCode.some(([, code]) => code.includes(marker))) {
      problems.push(`${what} is not in the build: "${marker}" no longer marks it in size.js`);
    }
  }
  return problems;
}

// The exit code: 0 within the budget with every one-screen library loaded
// later, 1 otherwise or when nothing was found.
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

  const gzip = new Map([...files, ...later].map(file => [file, gzipSize(file)]));
  const sum = list => list.reduce((total, file) => total + gzip.get(file), 0);
  const total = sum(files);

  console.log('JavaScript before the welcome screen (gzip):');
  for (const file of [...files].sort((a, b) => gzip.get(b) - gzip.get(a))) {
    console.log(`  ${kB(gzip.get(file)).padStart(9)}  ${path.relative(dist, file)}`);
  }
  console.log(`  ${kB(total).padStart(9)}  in all, budget ${BUDGET_KB} kB`);
  listParts(files, gzip);

  const groups = routeGroups([...files, ...later], files);
  const width = Math.max(0, ...groups.map(group => group.name.length));
  console.log('Loaded later, by route group (gzip; a chunk two groups share counts in both):');
  for (const group of groups.sort((a, b) => sum(b.files) - sum(a.files))) {
    const chunks = group.files.map(file => path.basename(file)).join(', ');
    console.log(`  ${kB(sum(group.files)).padStart(9)}  ${group.name.padEnd(width)}  ${chunks}`);
  }
  console.log(`  ${kB(sum(later)).padStart(9)}  every lazy chunk (${later.length})`);

  let status = 0;
  if (total > BUDGET_KB * 1000) {
    console.error(`size: ${kB(total - BUDGET_KB * 1000)} over the budget`);
    status = 1;
  }
  for (const problem of misplaced(files, later)) {
    console.error(`size: ${problem}`);
    status = 1;
  }
  return status;
}

module.exports = { loadedFirst, gzipSize };

if (require.main === module) {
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
}
