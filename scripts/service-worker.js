// The web build's service worker (web/service-worker.js), written beside the
// page with the names of the files this build made, so that the page and
// what a member needs open without a network. Vite plugin: `serviceWorker()`.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const WORKER_FILE = 'service-worker.js';
const BODY = path.join(__dirname, '..', 'web', WORKER_FILE);

// Where the worker leaves navigations alone: the paths the backend answers
// beside the app's pages (server/app.js), such as a PDF opened in a tab.
const BACKEND_PREFIXES = ['/api', '/__demo', '/ws', '/files', '/tickets'];

// Chunks behind `import()` that are fetched, and then kept, the first time
// they are used rather than when the worker is installed: the FAQ's HTML
// renderer weighs as much as the whole member area, for one screen; the UI
// kit's catalogue is no member's screen. Each must match a chunk, so that a
// renamed module cannot slip into every install unnoticed.
const ON_FIRST_USE = [
  /[\\/]src[\\/]screens[\\/]account[\\/]Faq[\\/]answers\.[jt]sx?$/,
  /[\\/]web[\\/]catalogue[\\/]Catalogue\.[jt]sx?$/,
];

// Fonts and pictures are all kept: each is small, and a screen opened
// offline would otherwise draw without its icons and faces.
const KEPT_FILES = /\.(woff2?|ttf|otf|png|jpe?g|gif|webp|svg|ico)$/i;

/**
 * The files kept on install, by their names in the bundle: the entry
 * scripts, what they import, the chunks they load later (the route groups)
 * but those left to their first use, and every font and picture.
 */
function precacheFiles(bundle, onFirstUse = ON_FIRST_USE) {
  const files = Object.values(bundle);
  const left = new Set();
  const unmatched = new Set(onFirstUse);
  for (const file of files) {
    const rule =
      file.type === 'chunk' && onFirstUse.find(pattern => pattern.test(file.facadeModuleId ?? ''));
    if (rule) {
      left.add(file.fileName);
      unmatched.delete(rule);
    }
  }
  if (unmatched.size > 0) {
    throw new Error(
      `service worker: no chunk comes from ${[...unmatched].join(', ')}; update ON_FIRST_USE`,
    );
  }

  const kept = new Set();
  const pending = files.filter(file => file.type === 'chunk' && file.isEntry);
  while (pending.length > 0) {
    const chunk = pending.pop();
    if (!chunk || chunk.type !== 'chunk' || kept.has(chunk.fileName) || left.has(chunk.fileName)) {
      continue;
    }
    kept.add(chunk.fileName);
    pending.push(...[...chunk.imports, ...chunk.dynamicImports].map(name => bundle[name]));
  }
  for (const file of files) {
    if (file.type === 'asset' && KEPT_FILES.test(file.fileName)) {
      kept.add(file.fileName);
    }
  }
  return [...kept].sort();
}

/**
 * The version of a build: the kept files' names carry their contents'
 * hashes, and the page, which has none in its name, counts by its text.
 */
function buildVersion(files, page) {
  const hash = crypto.createHash('sha256');
  for (const name of files) {
    hash.update(`${name}\n`);
  }
  return hash.update(page).digest('hex').slice(0, 16);
}

/** The worker's script: its manifest (see web/service-worker.js), then its code. */
function workerSource(manifest) {
  const body = fs.readFileSync(BODY, 'utf8');
  return `const MANIFEST = ${JSON.stringify(manifest, null, 2)};\n\n${body}`;
}

/** The worker's manifest for a bundle, served from `base` with its files under `assetsDir`. */
function manifestOf(bundle, { base = '/', assetsDir = 'assets' } = {}) {
  const page = bundle['index.html'];
  if (!page || page.type !== 'asset') {
    throw new Error('service worker: the build has no index.html');
  }
  const files = precacheFiles(bundle);
  return {
    version: buildVersion(files, String(page.source)),
    page: base,
    precache: files.map(name => base + name),
    assets: `${base}${assetsDir}/`,
    backend: BACKEND_PREFIXES,
  };
}

/**
 * Writes `/service-worker.js` into the build. The dev server has none: its
 * modules change under the same names, which a kept copy would hide.
 */
function serviceWorker() {
  let options = {};
  return {
    name: 'corvela-service-worker',
    apply: 'build',
    // After the page has been written into the bundle.
    enforce: 'post',
    configResolved(config) {
      options = { base: config.base, assetsDir: config.build.assetsDir };
    },
    generateBundle(_output, bundle) {
      const source = workerSource(manifestOf(bundle, options));
      this.emitFile({ type: 'asset', fileName: WORKER_FILE, source });
    },
  };
}

module.exports = {
  BACKEND_PREFIXES,
  WORKER_FILE,
  buildVersion,
  manifestOf,
  precacheFiles,
  serviceWorker,
  workerSource,
};
