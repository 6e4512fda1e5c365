'use strict';

// Fault switches that tests set per backend route, so the app's failure
// handling can be exercised against the real server.

const KINDS = [
  'http500',
  'envelope',
  'delay',
  'malformed',
  'body',
  'html',
  'drop',
  'stripped',
  'retyped',
];
// Kinds that let the route answer, then reshape its JSON reply.
const RESHAPING = ['stripped', 'retyped'];
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', '*'];
const DEFAULT_DELAY_MS = 13000; // past the app's 12 s time limit
const MALFORMED_BODY = '{"status":200,"message":"","payload":{';
// What a proxy or a maintenance page answers in place of the backend.
const HTML_PAGE = '<!doctype html><html><body><h1>Em manutenção</h1></body></html>';

function checkFault(given) {
  if (given === null || typeof given !== 'object' || Array.isArray(given)) {
    return 'esperado um objeto JSON';
  }
  const { method, path, fault, message, status, delayMs, times, body } = given;
  if (
    method !== undefined &&
    !(typeof method === 'string' && METHODS.includes(method.toUpperCase()))
  ) {
    return `"method" deve ser um de ${METHODS.join(', ')}`;
  }
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return '"path" deve começar com "/" (caminho depois de "/api")';
  }
  if (!KINDS.includes(fault)) {
    return `"fault" deve ser um de ${KINDS.join(', ')}`;
  }
  if (fault === 'body' && body === undefined) {
    return '"body" é obrigatório com o defeito "body"';
  }
  if (message !== undefined && typeof message !== 'string') {
    return '"message" deve ser um texto';
  }
  if (status !== undefined && !Number.isInteger(status)) {
    return '"status" deve ser um número inteiro';
  }
  if (delayMs !== undefined && !(Number.isInteger(delayMs) && delayMs >= 0)) {
    return '"delayMs" deve ser um inteiro não negativo';
  }
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
    return '"times" deve ser um inteiro positivo';
  }
  return null;
}

function pathMatches(pattern, path) {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function createFaults() {
  let faults = [];
  let nextId = 1;
  const pendingDelays = new Set();

  return {
    // Throws on an invalid switch; returns the stored switch.
    add(given) {
      const problem = checkFault(given);
      if (problem) {
        const error = new Error(problem);
        error.statusCode = 400;
        throw error;
      }
      const entry = {
        id: nextId++,
        method: (given.method ?? '*').toUpperCase(),
        path: given.path,
        fault: given.fault,
        message: given.message,
        status: given.status,
        delayMs: given.delayMs,
        body: given.body,
        times: given.times ?? null, // null: every request
      };
      faults.push(entry);
      return entry;
    },

    list() {
      return faults.map(f => ({ ...f }));
    },

    clear() {
      faults = [];
    },

    // The most recently added switch that matches wins; a limited one is used up.
    take(method, path) {
      for (let i = faults.length - 1; i >= 0; i--) {
        const f = faults[i];
        if ((f.method === '*' || f.method === method) && pathMatches(f.path, path)) {
          if (f.times !== null) {
            f.times -= 1;
            if (f.times === 0) {
              faults.splice(i, 1);
            }
          }
          return { ...f };
        }
      }
      return null;
    },

    // Resolves once the delay is over, or early when the server closes.
    wait(ms) {
      return new Promise(resolve => {
        const pending = {
          release: () => {
            clearTimeout(pending.timer);
            pendingDelays.delete(pending);
            resolve();
          },
        };
        pending.timer = setTimeout(pending.release, ms);
        pendingDelays.add(pending);
      });
    },

    releaseDelays() {
      for (const pending of [...pendingDelays]) {
        pending.release();
      }
    },
  };
}

// Answers the request according to the switch; returns true when it did.
async function applyFault(fault, faults, reply) {
  switch (fault.fault) {
    case 'http500':
      reply.code(500).send(fault.message === undefined ? {} : { message: fault.message });
      return true;
    case 'envelope':
      reply.code(200).send({ status: fault.status ?? 500, message: fault.message });
      return true;
    case 'malformed':
      reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_BODY);
      return true;
    case 'body':
      // Any JSON the backend might send on a bad day: `{ status: 200 }`, a list, `{}`...
      reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
      return true;
    case 'html':
      reply.code(200).type('text/html; charset=utf-8').send(HTML_PAGE);
      return true;
    case 'drop':
      // The connection closes without an answer, as when the server is unreachable.
      reply.hijack();
      reply.raw.destroy();
      return true;
    case 'delay':
      await faults.wait(fault.delayMs ?? DEFAULT_DELAY_MS);
      return false;
    case 'stripped':
    case 'retyped':
      // The route answers as usual; `reshapeReply` changes what it sent.
      reply.request.demoReshape = fault.fault;
      return false;
    default:
      return false;
  }
}

// The keys by which a client tells success from failure: the envelope's
// `status`, `code`, the `error` flag, `success`. They stay as they were at
// the top of the reply and inside its `data`, so the client goes on to read
// the fields, which is what these faults are about.
const VERDICT_KEYS = new Set(['status', 'code', 'error', 'success']);

// A value of another type than the one given: a text becomes a record, a
// number a list, a truth value a text, null a record.
function otherType(value) {
  if (typeof value === 'string') {
    return { texto: value };
  }
  if (typeof value === 'number') {
    return [value];
  }
  if (typeof value === 'boolean') {
    return String(value);
  }
  return value === null ? {} : value;
}

// Every leaf at any depth of another type; lists and records keep their shape.
function retype(value) {
  if (Array.isArray(value)) {
    return value.map(retype);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, retype(item)]));
  }
  return otherType(value);
}

// Records lose every field; lists keep their entries, each stripped.
function strip(value) {
  if (Array.isArray(value)) {
    return value.map(strip);
  }
  return value !== null && typeof value === 'object' ? {} : value;
}

function reshapeTop(kind, body, depth) {
  if (Array.isArray(body) || body === null || typeof body !== 'object') {
    return kind === 'retyped' ? retype(body) : strip(body);
  }
  const reshaped = {};
  for (const [key, value] of Object.entries(body)) {
    const container = value !== null && typeof value === 'object';
    if (VERDICT_KEYS.has(key)) {
      reshaped[key] = value;
    } else if (key === 'data' && depth === 0 && container && !Array.isArray(value)) {
      reshaped[key] = reshapeTop(kind, value, 1);
    } else if (kind === 'retyped') {
      reshaped[key] = retype(value);
    } else if (container) {
      // A stripped reply keeps its `payload` (or other part), without fields.
      reshaped[key] = strip(value);
    }
  }
  return reshaped;
}

/**
 * The route's serialized JSON reply reshaped by a `stripped` or `retyped`
 * switch; anything that is not JSON goes out as it was.
 */
function reshapeReply(kind, payload) {
  if (!RESHAPING.includes(kind) || typeof payload !== 'string') {
    return payload;
  }
  let body;
  try {
    body = JSON.parse(payload);
  } catch {
    return payload;
  }
  return JSON.stringify(reshapeTop(kind, body, 0));
}

module.exports = {
  createFaults,
  applyFault,
  reshapeReply,
  checkFault,
  DEFAULT_DELAY_MS,
  MALFORMED_BODY,
  HTML_PAGE,
};
