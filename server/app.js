'use strict';

const fs = require('node:fs');
const path = require('node:path');
const Fastify = require('fastify');

const { createState } = require('./data');
const { createFaults, applyFault, reshapeReply } = require('./faults');
const { PROTECTIVE_HEADERS, pagePolicy, readBuildSettings } = require('./security');

const API_PREFIX = '/api';
const DEMO_PREFIX = '/__demo';
// Served outside "/api" like the real hosts do: the postal-code service and
// the files the app opens on the backend's host.
const SERVICE_PREFIXES = ['/ws', '/files', '/tickets'];
const MAX_RECORDED = 1000;

const underPrefix = (url, prefix) =>
  url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`);

/** Every path the backend answers, for a front-end server that passes them on. */
const BACKEND_PREFIXES = [API_PREFIX, DEMO_PREFIX, ...SERVICE_PREFIXES];
const isBackendPath = url => BACKEND_PREFIXES.some(prefix => underPrefix(url, prefix));

// Whether the page that sent the request came from the origin it was sent
// to. "http://host:80" and "http://host" are one origin.
function isOwnOrigin(request) {
  try {
    const own = new URL(`${request.protocol}://${request.headers.host}`).origin;
    return new URL(request.headers.origin).origin === own;
  } catch {
    return false;
  }
}

// The path as the app's catalogue names it: after "/api", without the query.
function apiPath(url) {
  const bare = url.split('?')[0];
  return bare.slice(API_PREFIX.length) || '/';
}

// The framework's own refusals speak English; the app shows a refusal's
// message to the member, so the demo backend words them in Portuguese. Its
// routes' own messages are Portuguese already.
const FRAMEWORK_REFUSALS = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'O pedido é grande demais para o servidor.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'O pedido chegou sem conteúdo.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'O pedido chegou com defeito.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'O servidor não aceita esse tipo de conteúdo.',
};
const FRAMEWORK_REFUSAL = 'O servidor não entendeu o pedido.';

function refusalText(error) {
  if (typeof error.code === 'string' && error.code.startsWith('FST_')) {
    return FRAMEWORK_REFUSALS[error.code] ?? FRAMEWORK_REFUSAL;
  }
  // A body the JSON parser could not read comes without a framework code.
  return error instanceof SyntaxError
    ? FRAMEWORK_REFUSALS.FST_ERR_CTP_INVALID_JSON_BODY
    : error.message;
}

// `settings`: the backend and postal-code addresses the web build was made
// with (`readBuildSettings`), which the page's security policy allows.
// `now`: the day the sample data count from (overdue invoices, change
// windows); a fixed one makes every run show the same screens.
function buildServer({ distDir, logger = false, settings, now } = {}) {
  const app = Fastify({ logger });
  const today = () => (now ? new Date(now.getTime()) : new Date());

  const store = { state: createState(today()) };
  const faults = createFaults();
  let recorded = [];

  const reset = () => {
    store.state = createState(today());
    faults.clear();
    recorded = [];
  };

  // In-process access for tests that need to look behind the API.
  app.decorate('demo', {
    get state() {
      return store.state;
    },
    reset,
  });

  // Every failure answers in the backend's own shape, { status, message }.
  app.setErrorHandler((error, request, reply) => {
    const code = error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (code >= 500) {
      request.log.error({ err: error }, 'request failed');
    }
    reply.code(code).send({
      status: code,
      message: code >= 500 ? 'Erro interno do servidor de demonstração' : refusalText(error),
    });
  });

  // Only the app's own page may read the backend's replies from a script:
  // they carry members' personal data. Its page is served from the origin
  // the request was sent to (`npm start`; the dev server passes backend
  // paths on with their Host unchanged). Requests without an Origin (the
  // phones, tools) are no cross-origin calls and go on as they are.
  app.addHook('onRequest', async (request, reply) => {
    if (!isBackendPath(request.url) || request.headers.origin === undefined) {
      return;
    }
    reply.header('vary', 'Origin');
    const own = isOwnOrigin(request);
    if (own) {
      reply.header('access-control-allow-origin', request.headers.origin);
    }
    if (request.method === 'OPTIONS') {
      if (!own) {
        reply.code(403).send({ status: 403, message: 'Origem não permitida' });
        return reply;
      }
      reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header('access-control-allow-headers', 'content-type')
        .header('access-control-max-age', '600')
        .send();
      return reply;
    }
  });

  // Record what the app sent, then let a fault switch take over if one matches.
  app.addHook('preValidation', async (request, reply) => {
    if (!underPrefix(request.url, API_PREFIX)) {
      return;
    }
    const route = apiPath(request.url);
    recorded.push({
      method: request.method,
      path: route,
      body: recordedBody(request.body),
    });
    if (recorded.length > MAX_RECORDED) {
      recorded.shift();
    }
    const fault = faults.take(request.method, route);
    if (fault && (await applyFault(fault, faults, reply))) {
      return reply;
    }
  });

  // A `stripped` or `retyped` switch reshapes what the route answered.
  app.decorateRequest('demoReshape', null);
  app.addHook('onSend', async (request, reply, payload) =>
    request.demoReshape ? reshapeReply(request.demoReshape, payload) : payload,
  );

  // A delayed reply is let go at once when the server shuts down.
  app.addHook('preClose', async () => {
    faults.releaseDelays();
  });

  app.register(
    async api => {
      api.register(require('./routes/onboarding'), { store });
      api.register(require('./routes/family'), { store });
      api.register(require('./routes/contact'), { store });
      api.register(require('./routes/account'), { store });
      api.register(require('./routes/billing'), { store });
      api.register(require('./routes/benefits'), { store });
      api.register(require('./routes/enrollment'), { store });
    },
    { prefix: API_PREFIX },
  );

  app.register(require('./routes/cep'), { store });
  app.register(require('./routes/files'));

  app.register(
    async demo => {
      demo.post('/faults', async request => ({ fault: faults.add(request.body) }));
      demo.get('/faults', async () => ({ faults: faults.list() }));
      demo.delete('/faults', async () => {
        faults.clear();
        return { faults: [] };
      });
      demo.post('/reset', async () => {
        reset();
        return { reset: true };
      });
      demo.get('/requests', async () => ({ requests: recorded }));
      demo.delete('/requests', async () => {
        recorded = [];
        return { requests: [] };
      });
    },
    { prefix: DEMO_PREFIX },
  );

  const serveWeb = Boolean(distDir) && fs.existsSync(path.join(distDir, 'index.html'));
  if (serveWeb) {
    app.register(require('@fastify/static'), { root: path.resolve(distDir), prefix: '/' });
  }

  // Every reply carries the protective headers; the page also its policy.
  const policy = serveWeb
    ? pagePolicy(path.join(distDir, 'index.html'), settings ?? readBuildSettings())
    : undefined;
  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(PROTECTIVE_HEADERS);
    // Backend replies are about one member: no cache may keep them.
    if (isBackendPath(request.url)) {
      reply.header('cache-control', 'no-store');
    }
    if (policy && String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('content-security-policy', policy());
    }
    return payload;
  });

  app.setNotFoundHandler((request, reply) => {
    // Client-side routes of the web app all load its one page.
    if (serveWeb && request.method === 'GET' && !isBackendPath(request.url)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send({
      status: 404,
      message: `Rota não encontrada: ${request.method} ${request.url.split('?')[0]}`,
    });
  });

  return app;
}

// Passwords never leave the server, not even through the request recorder:
// the sign-in and password-change fields, and the RG that a dependent's
// access uses as its password. Keys match whatever their case. A card's
// security code never shows either, and its number only as a card processor
// keeps it, with the last four digits.
const SECRET_KEYS = new Set(['password', 'new', 'repeat', 'rg', 'cvc', 'cvv']);
const CARD_NUMBER_KEYS = new Set(['card_number']);
const REDACTED = '<redacted>';
// Bodies the app sends are a few levels deep; anything nested further is
// kept as this note, so a hostile body cannot exhaust the stack.
const MAX_RECORDED_DEPTH = 20;
const TOO_DEEP = `<omitido: mais de ${MAX_RECORDED_DEPTH} níveis>`;

// "4111 1111 1111 1234" shows as "**** **** **** 1234"; anything that is not
// a text or a number is no card number, and shows as nothing of it.
function lastFourOnly(value) {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return REDACTED;
  }
  const text = String(value);
  let hidden = (text.match(/\d/g) ?? []).length - 4;
  return text.replace(/\d/g, digit => (hidden-- > 0 ? '*' : digit));
}

// A body that is not JSON (plain text, say) cannot be searched for secrets,
// so only its length is kept.
function recordedBody(body) {
  if (body === undefined) {
    return null;
  }
  if (typeof body === 'string') {
    return `<texto omitido: ${body.length} caracteres>`;
  }
  if (Buffer.isBuffer(body)) {
    return `<conteúdo omitido: ${body.length} bytes>`;
  }
  return withoutSecrets(body);
}

function withoutSecrets(value, depth = 0) {
  if (value && typeof value === 'object' && depth >= MAX_RECORDED_DEPTH) {
    return TOO_DEEP;
  }
  const inner = item => withoutSecrets(item, depth + 1);
  if (Array.isArray(value)) {
    return value.map(inner);
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => {
        const name = key.toLowerCase();
        if (SECRET_KEYS.has(name)) {
          return [key, REDACTED];
        }
        return [key, CARD_NUMBER_KEYS.has(name) ? lastFourOnly(item) : inner(item)];
      }),
    );
  }
  return value;
}

module.exports = { buildServer, REDACTED, TOO_DEEP, BACKEND_PREFIXES };
