'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
// The files the web build reads its settings from, later ones winning, as Vite does.
const ENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

/** Sent with every reply: no framing, no type guessing, no address leaking out. */
const PROTECTIVE_HEADERS = {
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

const sha256 = text => `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`;

// react-native-web keeps its rules in a style element that it creates empty
// and fills through the CSSOM, which the policy does not govern: only the
// empty element itself needs allowing.
const EMPTY_STYLE = sha256('');

/**
 * Hashes of the page's inline scripts and styles, as the browser hashes
 * them: the text between the tags, line ends as the HTML parser reads them.
 * A script with `src` is a file, allowed as 'self'.
 */
function inlineHashes(html) {
  const hashes = { script: [], style: [] };
  const element = /<(script|style)\b([^>]*)>([\s\S]*?)<\/\1\s*>/gi;
  for (const [, tag, attributes, text] of html.matchAll(element)) {
    const name = tag.toLowerCase();
    if (name === 'script' && /\ssrc\s*=/i.test(` ${attributes}`)) {
      continue;
    }
    hashes[name].push(sha256(text.replace(/\r\n?/g, '\n')));
  }
  return hashes;
}

/** The origin of an http(s) address, or nothing for anything else. */
function originOf(address) {
  try {
    const url = new URL(String(address ?? '').trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const unique = list => [...new Set(list.filter(Boolean))];

/**
 * The page's Content-Security-Policy: its own files, the inline code it
 * carries, the backend and the postal-code service when they live elsewhere,
 * and the PDF viewer, which shows a fetched document as a `blob:` address.
 */
function contentSecurityPolicy(html, { apiOrigin, cepServiceUrl } = {}) {
  const inline = inlineHashes(html);
  const backend = originOf(apiOrigin);
  const directives = {
    'default-src': ["'none'"],
    'script-src': ["'self'", ...inline.script],
    'style-src': ["'self'", ...inline.style, EMPTY_STYLE],
    'font-src': ["'self'"],
    // The service worker that keeps the page for offline starts, a file of
    // the page's own origin.
    'worker-src': ["'self'"],
    // Coupon logos come as `data:` addresses; FAQ pictures from the backend.
    'img-src': ["'self'", 'data:', 'blob:', backend],
    'connect-src': ["'self'", backend, originOf(cepServiceUrl)],
    'frame-src': ['blob:'],
    // The browser's PDF viewer is a plugin inside that frame.
    'object-src': ['blob:'],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${unique(sources).join(' ')}`)
    .join('; ');
}

/**
 * The settings the web build was made with, so the policy allows the hosts
 * the app talks to: the environment wins over the `.env` files.
 */
function readBuildSettings(env = process.env, root = ROOT) {
  const dotenv = require('dotenv');
  const files = {};
  for (const name of ENV_FILES) {
    const file = path.join(root, name);
    if (fs.existsSync(file)) {
      Object.assign(files, dotenv.parse(fs.readFileSync(file)));
    }
  }
  const pick = name => env[name] ?? files[name] ?? '';
  return {
    apiOrigin: pick('CORVELA_API_ORIGIN'),
    cepServiceUrl: pick('CORVELA_CEP_SERVICE_URL'),
  };
}

/**
 * The policy of the page in `indexFile`, read again whenever the file
 * changes, so a new build served by a running server keeps working.
 */
function pagePolicy(indexFile, settings) {
  let cached = { stamp: undefined, policy: undefined };
  return () => {
    const stamp = fs.statSync(indexFile, { throwIfNoEntry: false })?.mtimeMs;
    if (stamp !== cached.stamp) {
      const html = stamp === undefined ? '' : fs.readFileSync(indexFile, 'utf8');
      cached = { stamp, policy: contentSecurityPolicy(html, settings) };
    }
    return cached.policy;
  };
}

module.exports = {
  PROTECTIVE_HEADERS,
  contentSecurityPolicy,
  inlineHashes,
  pagePolicy,
  readBuildSettings,
};
