/** @jest-environment node */
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { buildServer } = require('./app');
const { contentSecurityPolicy, readBuildSettings } = require('./security');
const { appPerTest } = require('./test-support');

/**
 * Written as a policy names it, in single quotes. The hash covers the exact text between the tags,
 * so one changed space gives another value.
 */
const hash = text => `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`;
/**
 * Expected at the end of `style-src`, after the hashes of the page's own styles.
 */
const EMPTY = hash('');

const STYLE = 'body{margin:0}';
const INLINE_SCRIPT = 'window.ready=1';
/**
 * One inline style, one inline script and one script loaded by address. Only the inline two need a
 * hash; the third falls under `'self'`.
 */
const page = (style = STYLE) =>
  '<!doctype html><html><head>' +
  `<style>${style}</style>` +
  `<script>${INLINE_SCRIPT}</script>` +
  '<script type="module" crossorigin src="/assets/main.js"></script>' +
  '</head><body><div id="root"></div></body></html>';

/** The directives of a policy, each as its list of sources. */
const directives = policy =>
  Object.fromEntries(
    policy.split(';').map(part => {
      // The first word names the directive and the rest are its sources: `img-src 'self' data:`
      // becomes `img-src` with `'self'` and `data:`.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );

describe('protective headers of the demo server', () => {
  let dist;
  let app;
  beforeEach(() => {
    // A folder of its own for each test, as one of them rewrites the page.
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-headers-'));
    fs.writeFileSync(path.join(dist, 'index.html'), page());
    fs.mkdirSync(path.join(dist, 'assets'));
    fs.writeFileSync(path.join(dist, 'assets', 'main.js'), 'console.log(1)');
    // With empty settings no outside address joins the policy, so `connect-src` is expected to
    // hold `'self'` alone.
    app = buildServer({ distDir: dist, settings: {} });
  });
  afterEach(async () => {
    // The server is closed before the folder it serves from is removed.
    await app.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  // Reads `app` when called, so it reaches the instance made for the running test.
  const get = url => app.inject({ method: 'GET', url });

  it.each(['/', '/inicio', '/assets/main.js', '/api/panel/landing', '/files/nada.pdf'])(
    '%s comes with the protective headers',
    async url => {
      const res = await get(url);
      // The status is left unchecked, since the headers are due whatever the answer is.
      expect(res.headers).toMatchObject({
        'x-frame-options': 'DENY',
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      });
    },
  );

  it.each(['/', '/inicio', '/assets/main.js'])('%s may be cached', async url => {
    // Rules out `no-store` alone; another value, or no header, passes.
    expect((await get(url)).headers['cache-control']).not.toBe('no-store');
  });

  it.each([
    ['the page', '/', true],
    ['a route of the app', '/perguntas-frequentes', true],
    ['a script', '/assets/main.js', false],
    ['an API reply', '/api/panel/landing', false],
    // A PDF opened in a tab of its own must not be held to the page's rules.
    ['the insurance conditions', '/files/cg_pessoas_coletivo.pdf', false],
  ])('%s has a security policy: %s', async (_case, url, expected) => {
    const res = await get(url);
    // Checked first, so that an error reply cannot pass for a file that rightly has no policy.
    expect(res.statusCode).toBe(200);
    expect('content-security-policy' in res.headers).toBe(expected);
  });

  it('allows exactly the inline code the page carries', async () => {
    const policy = directives((await get('/')).headers['content-security-policy']);
    // Each listed directive must match in full, order included, so one extra source fails the
    // test. Directives not listed here may exist.
    expect(policy).toMatchObject({
      'default-src': ["'none'"],
      'script-src': ["'self'", hash(INLINE_SCRIPT)],
      'style-src': ["'self'", hash(STYLE), EMPTY],
      'font-src': ["'self'"],
      'worker-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'connect-src': ["'self'"],
      'frame-src': ['blob:'],
      'object-src': ['blob:'],
      'frame-ancestors': ["'none'"],
    });
    expect(Object.values(policy).flat()).not.toContain("'unsafe-inline'");
  });

  it('follows a new build of the page without a restart', async () => {
    // The app is already running, so a policy worked out once at the start would still hold the
    // old style's hash and fail below.
    fs.writeFileSync(path.join(dist, 'index.html'), page('body{margin:1px}'));
    // The file's time may not have moved on a fast machine.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(path.join(dist, 'index.html'), later, later);
    const policy = directives((await get('/')).headers['content-security-policy']);
    // The old style's hash must be gone, not merely joined by the new one.
    expect(policy['style-src']).toEqual(["'self'", hash('body{margin:1px}'), EMPTY]);
  });
});

describe('the page policy', () => {
  it.each([
    ['\r\n line ends as the parser reads them', '<style>a{}\r\nb{}</style>', 'a{}\nb{}'],
    ['an empty style', '<style></style>', ''],
    ['attributes and upper case', '<STYLE media="all">p{}</STYLE>', 'p{}'],
  ])('hashes %s', (_case, html, text) => {
    // Works on bare HTML, without a server. Browsers turn `\r\n` into `\n` while parsing and hash
    // the result, so a hash of the raw file text would not match and the style would be blocked.
    const styles = directives(contentSecurityPolicy(html))['style-src'];
    expect(styles).toContain(hash(text));
  });

  it('allows the backend and the postal-code service where they are set elsewhere', () => {
    const policy = directives(
      contentSecurityPolicy('', {
        apiOrigin: 'https://api.corvela.example/',
        cepServiceUrl: 'https://viacep.com.br/ws',
      }),
    );
    // Only the origin of each setting is kept: the closing slash and the `/ws` path are dropped.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.corvela.example',
      'https://viacep.com.br',
    ]);
    // The backend serves pictures too, so its origin is needed here as well as in `connect-src`.
    expect(policy['img-src']).toContain('https://api.corvela.example');
  });

  it.each(['data:text/plain,x', 'ftp://arquivos.example', 'not an address', "'unsafe-eval'"])(
    'ignores a setting that is no web address: %s',
    setting => {
      const policy = directives(contentSecurityPolicy('', { cepServiceUrl: setting }));
      // A bad setting is skipped without an error. Copied as it stands, `'unsafe-eval'` would be
      // read as a policy keyword and `data:` as a whole scheme.
      expect(policy['connect-src']).toEqual(["'self'"]);
    },
  );

  it('reads the settings as the build does, the environment over the .env files', () => {
    // A root of its own keeps the project's real `.env` files out of the result.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-env-'));
    fs.writeFileSync(
      path.join(root, '.env'),
      'CORVELA_API_ORIGIN=https://a.example\nCORVELA_CEP_SERVICE_URL=https://cep.example\n',
    );
    fs.writeFileSync(path.join(root, '.env.local'), 'CORVELA_API_ORIGIN=https://b.example\n');
    // Two steps of precedence: `.env.local` beats `.env`, so a.example gives way to b.example, and
    // the environment beats both, so cep.example gives way to c.example. The environment is passed
    // in, leaving `process.env` untouched.
    const settings = readBuildSettings({ CORVELA_CEP_SERVICE_URL: 'https://c.example' }, root);
    // Removed before the check, so a failing expectation leaves no folder behind.
    fs.rmSync(root, { recursive: true, force: true });
    expect(settings).toEqual({
      apiOrigin: 'https://b.example',
      cepServiceUrl: 'https://c.example',
    });
  });
});

describe('what the backend lets out', () => {
  const { inject } = appPerTest();
  // Fastify's test requests are sent to "localhost:80".
  const OWN = 'http://localhost';
  const FOREIGN = 'https://outro-site.example';

  it.each([
    ['an API reply', 'GET', '/api/panel/landing'],
    ['an API failure', 'POST', '/api/panel/auth/login/user'],
    ['an unknown API route', 'GET', '/api/nada'],
    ['the postal-code service', 'GET', '/ws/01001-000/json/'],
    ['a file on the backend host', 'GET', '/files/cg_pessoas_coletivo.pdf'],
    ['a ticket', 'GET', '/tickets/nada'],
    ['the request recorder', 'GET', '/__demo/requests'],
  ])('%s is never cached', async (_case, method, url) => {
    const res = await inject({ method, url });
    // Holds for refusals and unknown addresses too, which is why the status is not looked at.
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it.each([
    ['its own page', OWN, OWN],
    ['its own page, port given', 'http://localhost:80', 'http://localhost:80'],
    ['a request without a page', undefined, undefined],
    ['another site', FOREIGN, undefined],
    ['another port of the same host', 'http://localhost:5173', undefined],
    ['the same host over https', 'https://localhost', undefined],
    ['a sandboxed page', 'null', undefined],
  ])('a call from %s is answered, readable by the app only', async (_case, origin, allowed) => {
    // Without an origin the header is left out altogether, as in a request that no page makes.
    const res = await inject({
      method: 'GET',
      url: '/api/panel/landing',
      headers: origin === undefined ? {} : { origin },
    });
    // A foreign call is still answered with 200. What stops the other site's script from reading
    // the reply is the missing allow header, which the browser enforces.
    expect(res.statusCode).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
  });

  it.each([
    { from: 'its own page', origin: OWN, status: 204, allowed: OWN },
    { from: 'another site', origin: FOREIGN, status: 403, allowed: undefined },
    {
      from: 'another port of the same host',
      origin: 'http://localhost:5173',
      status: 403,
      allowed: undefined,
    },
  ])('a preflight from $from answers $status', async ({ origin, status, allowed }) => {
    // OPTIONS with an origin and a requested method is what a browser sends ahead of a
    // cross-origin call that needs permission.
    const res = await inject({
      method: 'OPTIONS',
      url: '/api/panel/auth/login/user',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(res.statusCode).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
    // A refused preflight names no methods either, so the browser never sends the real call.
    expect('access-control-allow-methods' in res.headers).toBe(status === 204);
  });

  it('takes the dev server origin as its own when it passes calls on with their host', async () => {
    const res = await inject({
      method: 'GET',
      url: '/api/panel/landing',
      headers: { host: '127.0.0.1:5173', origin: 'http://127.0.0.1:5173' },
    });
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
  });
});
