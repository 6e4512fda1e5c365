/* global MANIFEST, caches, self, Request */
// The page's service worker: it keeps the page, its scripts, fonts and
// pictures, so that the app still opens when the network is gone (a lift, a
// counter with no signal). The build (scripts/service-worker.ts) writes it to
// `/service-worker.js` with `MANIFEST` declared above this text:
//   version   names this build's cache; it changes with the files' names.
//   page      the address of the page, kept for navigations that fail.
//   precache  the files kept on install, beside the page.
//   assets    the folder of the hashed files, kept once fetched.
//   backend   the paths the backend answers, which the worker leaves alone.
// Nothing the backend answers is ever kept here: its replies are about one
// member, and the app keeps what it may show offline by itself.

const PREFIX = 'corvela-shell-';
const CACHE = PREFIX + MANIFEST.version;

const underPrefix = (pathname, prefix) => pathname === prefix || pathname.startsWith(prefix + '/');

self.addEventListener('install', event => {
  // A new build takes over at once: its page and scripts are kept whole
  // before the old ones go, so a page never mixes two builds' files.
  event.waitUntil(
    caches
      .open(CACHE)
      // The page is asked of the server itself, never of the browser's
      // cache: a page of an earlier build would name files gone by now.
      .then(cache =>
        cache.addAll([new Request(MANIFEST.page, { cache: 'no-cache' }), ...MANIFEST.precache]),
      )
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', event => {
  event.waitUntil(
    caches
      .keys()
      .then(names =>
        Promise.all(
          names
            .filter(name => name.startsWith(PREFIX) && name !== CACHE)
            .map(name => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', event => {
  const { request } = event;
  if (request.method !== 'GET') {
    return;
  }
  const url = new URL(request.url);
  if (
    url.origin !== self.location.origin ||
    MANIFEST.backend.some(prefix => underPrefix(url.pathname, prefix))
  ) {
    return;
  }
  if (request.mode === 'navigate') {
    event.respondWith(pageFromNetworkFirst(request));
  } else if (url.pathname.startsWith(MANIFEST.assets)) {
    event.respondWith(fileFromCacheFirst(event));
  }
});

// The network's page when there is one, so a new build shows as soon as it
// is served; the kept page, whatever the address, when the request fails.
async function pageFromNetworkFirst(request) {
  try {
    return await fetch(request);
  } catch (failure) {
    const cache = await caches.open(CACHE);
    const kept = await cache.match(MANIFEST.page);
    if (kept) {
      return kept;
    }
    throw failure;
  }
}

// A hashed file never changes under its name: the kept one is the file. One
// not kept yet (the FAQ's renderer) is kept once it has come.
async function fileFromCacheFirst(event) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(event.request);
  if (kept) {
    return kept;
  }
  const reply = await fetch(event.request);
  if (reply.ok && reply.type === 'basic') {
    event.waitUntil(cache.put(event.request, reply.clone()));
  }
  return reply;
}
