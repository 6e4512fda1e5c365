/** @jest-environment node */
'use strict';

/**
 * Checks the offline worker in two halves, without a browser. The first group feeds a hand-made
 * bundle to the functions that pick the files to keep, write the manifest and derive the version.
 * The second evaluates the generated worker script against in-memory caches and a mocked network,
 * then sends it install, activate and fetch events. `workerScope` builds that environment anew for
 * each test, so kept entries and call counts do not carry over. The fetch tests go through
 * `installed` first, because install is what puts the page and files in the cache.
 */
const { BACKEND_PREFIXES: SERVED_BY_BACKEND } = require('../server/app');
const {
  BACKEND_PREFIXES,
  buildVersion,
  manifestOf,
  precacheFiles,
  workerSource,
} = require('../scripts/service-worker');

const ORIGIN = 'https://app.corvela.example';

/**
 * Carries the chunk fields these tests describe: `imports` is what loads together with the chunk,
 * `later` becomes `dynamicImports`, loaded on demand. `from` ends up as `facadeModuleId`, the
 * source path that patterns such as `/Faq/answers.ts` are matched against; shared chunks leave it
 * null.
 */
const chunk = (fileName, { entry = false, from = null, imports = [], later = [] } = {}) => ({
  type: 'chunk',
  fileName,
  isEntry: entry,
  facadeModuleId: from,
  imports,
  dynamicImports: later,
});
const asset = (fileName, source = '') => ({ type: 'asset', fileName, source });
/**
 * Keyed by file name, as the bundler hands its bundle over, so two files with one name would
 * collapse into the last.
 */
const bundleOf = (...files) => Object.fromEntries(files.map(file => [file.fileName, file]));

// A build shaped like ours: the entry loads the route groups later, the
// member area loads the FAQ's renderer later, and both groups share a chunk.
const BUILD = bundleOf(
  asset('index.html', '<script type="module" src="/assets/index-a1.js"></script>'),
  chunk('assets/index-a1.js', {
    entry: true,
    from: '/app/web/index.html',
    imports: ['assets/vendor-b2.js'],
    later: ['assets/member-c3.js', 'assets/enrollment-d4.js', 'assets/Catalogue-e5.js'],
  }),
  chunk('assets/vendor-b2.js'),
  chunk('assets/member-c3.js', {
    from: '/app/src/navigation/member.ts',
    imports: ['assets/index-a1.js', 'assets/cepLookup-f6.js'],
    later: ['assets/answers-g7.js'],
  }),
  chunk('assets/enrollment-d4.js', {
    from: '/app/src/navigation/enrollment.ts',
    imports: ['assets/cepLookup-f6.js'],
  }),
  chunk('assets/cepLookup-f6.js'),
  chunk('assets/answers-g7.js', {
    from: '/app/src/screens/account/Faq/answers.ts',
    imports: ['assets/html-only-h8.js'],
  }),
  chunk('assets/html-only-h8.js'),
  chunk('assets/Catalogue-e5.js', { from: '/app/web/catalogue/Catalogue.tsx' }),
  asset('assets/nunito-latin-400-normal-i9.woff2'),
  asset('assets/back-icon-j0.png'),
  asset('assets/index-a1.js.map'),
);

describe('what the build keeps on install', () => {
  it('keeps the entry, its imports, the route groups, the fonts and the pictures', () => {
    // The order counts here: `toEqual` wants the names sorted. `answers-g7` is left to its first
    // use, and `html-only-h8` goes with it because nothing else imports it. The page, the source
    // map and the catalogue's chunk stay out too.
    expect(precacheFiles(BUILD)).toEqual([
      'assets/back-icon-j0.png',
      'assets/cepLookup-f6.js',
      'assets/enrollment-d4.js',
      'assets/index-a1.js',
      'assets/member-c3.js',
      'assets/nunito-latin-400-normal-i9.woff2',
      'assets/vendor-b2.js',
    ]);
  });

  it('refuses a build where a module left to its first use no longer has a chunk', () => {
    // The first pattern matches the module behind `answers-g7.js`, the second matches no chunk.
    // The error has to name the unmatched pattern, so a renamed source file is noticed at build
    // time.
    expect(() => precacheFiles(BUILD, [/\/Faq\/answers\.ts$/, /\/Faq\/renamed\.ts$/])).toThrow(
      /renamed/,
    );
  });

  it('names the files from the build’s base, with the page on its own', () => {
    // `assetsDir` only shapes the `assets` prefix. Precached names come from the bundle's own file
    // names, hence `/app/assets/…` beside `/app/static/`.
    const manifest = manifestOf(BUILD, { base: '/app/', assetsDir: 'static' });
    expect(manifest).toMatchObject({ page: '/app/', assets: '/app/static/' });
    expect(manifest.precache).toContain('/app/assets/index-a1.js');
    expect(manifest.precache).not.toContain('/app/index.html');
  });

  it('leaves alone every path the demo backend answers', () => {
    // Compared as sorted copies: order is free, and the arrays shared with the two modules are not
    // reordered by `sort`.
    expect([...BACKEND_PREFIXES].sort()).toEqual([...SERVED_BY_BACKEND].sort());
  });

  const FILES = ['assets/index-a1.js', 'assets/member-c3.js'];
  const PAGE = '<script src="/assets/index-a1.js"></script>';
  it.each([
    {
      change: 'a script renamed by its new content',
      newVersion: true,
      files: ['assets/index-z9.js', FILES[1]],
    },
    { change: 'one file more', newVersion: true, files: [...FILES, 'assets/extra-k1.js'] },
    { change: 'a new page', newVersion: true, page: `${PAGE}<style>a{}</style>` },
    { change: 'nothing', newVersion: false },
  ])('$change makes a new version: $newVersion', ({ files = FILES, page = PAGE, newVersion }) => {
    // A row without `files` or `page` falls back to the baseline, so 'nothing' compares equal
    // inputs and must give equal versions. The spread passes a separate array, so equality has to
    // come from the contents.
    expect(buildVersion(files, page) !== buildVersion([...FILES], PAGE)).toBe(newVersion);
  });
});

/** A response as the worker reads it. */
const reply = (body, status = 200) => ({
  body,
  status,
  ok: status >= 200 && status < 300,
  type: 'basic',
  clone() {
    return reply(body, status);
  },
});

/** The browser around the worker: its caches, the network and the events it listens to. */
function workerScope(manifest) {
  // Cache name to its entries, each a map from full address to response. Tests read it directly,
  // so it shows what the worker really stored.
  const stores = new Map();
  const keyOf = request =>
    new URL(typeof request === 'string' ? request : request.url, ORIGIN).href;
  const storeOf = name => {
    // Opening creates the cache, as in a browser, which is how the activation test plants an older
    // one.
    if (!stores.has(name)) {
      stores.set(name, new Map());
    }
    const entries = stores.get(name);
    return {
      match: async request => entries.get(keyOf(request)),
      put: async (request, response) => {
        entries.set(keyOf(request), response);
      },
      addAll: async requests => {
        // Fetched one after the other so that entries land in request order, which the install
        // test's list depends on.
        for (const request of requests) {
          entries.set(keyOf(request), await fetch(request));
        }
      },
    };
  };
  const caches = {
    open: async name => storeOf(name),
    keys: async () => [...stores.keys()],
    delete: async name => stores.delete(name),
  };
  // By address, and how far the browser's own cache may answer.
  const network = jest.fn(async (url, _cacheMode) => reply(`network ${url}`));
  // The cache mode is passed on as a second argument so a test can assert it; strings and the
  // plain requests made below have none and count as 'default'.
  const fetch = request => network(keyOf(request), request.cache ?? 'default');
  // Accepts a path such as `/` by resolving it against the origin, which Node's own Request would
  // refuse.
  class Request {
    constructor(url, { cache = 'default' } = {}) {
      this.url = keyOf(url);
      this.cache = cache;
    }
  }
  const listeners = {};
  const self = {
    location: new URL(`${ORIGIN}/service-worker.js`),
    // Holds one listener per event type; a second registration for the same type would replace the
    // first.
    addEventListener: (type, listener) => (listeners[type] = listener),
    skipWaiting: jest.fn(async () => undefined),
    clients: { claim: jest.fn(async () => undefined) },
  };
  // eslint-disable-next-line no-new-func -- runs the worker's script as the browser would
  new Function('self', 'caches', 'fetch', 'Request', workerSource(manifest))(
    self,
    caches,
    fetch,
    Request,
  );

  /** Dispatches an event; its promises settle before this one does. */
  async function dispatch(type, fields = {}) {
    const waits = [];
    let answer;
    const event = {
      ...fields,
      waitUntil: promise => waits.push(promise),
      respondWith: promise => (answer = promise),
    };
    listeners[type](event);
    // `answer` stays undefined when the listener never called `respondWith`, meaning the browser
    // handles the request itself. The answer is awaited before `waits` is read, so work registered
    // while it was being prepared, such as a cache write, is waited for too.
    const response = answer === undefined ? undefined : await answer;
    await Promise.all(waits);
    return { answered: answer !== undefined, response };
  }
  const request = (path, { method = 'GET', mode = 'cors' } = {}) => ({
    url: new URL(path, ORIGIN).href,
    method,
    mode,
  });
  // Gives paths in insertion order, or an empty list for a cache that was never opened.
  const kept = name => [...(stores.get(name)?.keys() ?? [])].map(url => new URL(url).pathname);
  return { self, stores, network, dispatch, request, kept, caches };
}

describe('the worker', () => {
  const manifest = {
    version: 'v2',
    page: '/',
    precache: ['/assets/index-a1.js', '/assets/back-icon-j0.png'],
    assets: '/assets/',
    backend: BACKEND_PREFIXES,
  };
  const CACHE = 'corvela-shell-v2';

  async function installed() {
    const scope = workerScope(manifest);
    await scope.dispatch('install');
    // Forgets the install's calls but keeps the mock's replies, so later assertions count only
    // what the fetch event caused.
    scope.network.mockClear();
    return scope;
  }

  it('keeps the page and the files on install, and takes over at once', async () => {
    const scope = workerScope(manifest);
    await scope.dispatch('install');
    expect(scope.kept(CACHE)).toEqual(['/', '/assets/index-a1.js', '/assets/back-icon-j0.png']);
    // The page of this build, not one the browser kept from an earlier one.
    expect(scope.network).toHaveBeenCalledWith(`${ORIGIN}/`, 'no-cache');
    expect(scope.self.skipWaiting).toHaveBeenCalled();
  });

  it('drops the caches of earlier builds on activation, and no one else’s', async () => {
    const scope = await installed();
    await scope.caches.open('corvela-shell-v1');
    await scope.caches.open('elsewhere');
    await scope.dispatch('activate');
    // Three caches exist before activation: v2 from the install, v1 and 'elsewhere' opened by
    // hand. Only v1 has the shell prefix with another version, so only it goes.
    expect([...scope.stores.keys()].sort()).toEqual([CACHE, 'elsewhere']);
    expect(scope.self.clients.claim).toHaveBeenCalled();
  });

  it.each([
    ['a backend call', '/api/panel/landing', {}],
    ['a PDF opened in a tab', '/files/cg_pessoas_coletivo.pdf', { mode: 'navigate' }],
    ['a ticket opened in a tab', '/tickets/abc', { mode: 'navigate' }],
    ['a page of the demo backend', '/__demo/requests', { mode: 'navigate' }],
    ['a file of another site', 'https://cdn.example/assets/index-a1.js', {}],
    ['a page of another site', 'https://cdn.example/', { mode: 'navigate' }],
    ['a write', '/assets/index-a1.js', { method: 'POST' }],
    ['a file outside the build’s folder', '/service-worker.js', {}],
  ])('leaves %s to the network', async (_case, path, options) => {
    const scope = await installed();
    const { answered } = await scope.dispatch('fetch', { request: scope.request(path, options) });
    expect(answered).toBe(false);
  });

  it('answers a page from the network while there is one', async () => {
    const scope = await installed();
    const { response } = await scope.dispatch('fetch', {
      request: scope.request('/faturas', { mode: 'navigate' }),
    });
    // The kept page's body ends in `/`, so `/faturas` in the body proves the reply came from the
    // network.
    expect(response.body).toBe(`network ${ORIGIN}/faturas`);
  });

  it('answers any page with the kept one when the network fails', async () => {
    const scope = await installed();
    // Set after the install, which needs the network. A rejection is what fetch gives when
    // offline; an error status would still be a reply.
    scope.network.mockRejectedValue(new TypeError('Failed to fetch'));
    const { response } = await scope.dispatch('fetch', {
      request: scope.request('/faturas', { mode: 'navigate' }),
    });
    expect(response.body).toBe(`network ${ORIGIN}/`);
  });

  it('answers a kept file without the network', async () => {
    const scope = await installed();
    const { response } = await scope.dispatch('fetch', {
      request: scope.request('/assets/index-a1.js'),
    });
    expect(response.body).toBe(`network ${ORIGIN}/assets/index-a1.js`);
    expect(scope.network).not.toHaveBeenCalled();
  });

  it.each([
    ['keeps a file that came', 200, true],
    ['keeps no failure', 404, false],
  ])('fetches a file not kept yet, and %s', async (_case, status, keeps) => {
    const scope = await installed();
    scope.network.mockImplementation(async url => reply(`network ${url}`, status));
    const request = scope.request('/assets/answers-g7.js');
    const { response } = await scope.dispatch('fetch', { request });
    expect(response.status).toBe(status);
    // Read after `dispatch` has waited for the worker's pending work. The 404 reaches the caller
    // unchanged but leaves no entry, so a later request can try again.
    expect(scope.kept(CACHE).includes('/assets/answers-g7.js')).toBe(keeps);
  });
});
