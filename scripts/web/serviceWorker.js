// The web app's service worker. The build puts `SHELL` (its build id and files) in front of this text.
// The page and the shell's unhashed files come from the network whenever it answers, so a new build is
// seen at once; files with a content hash in their name never change, so they come from the cache.
/* global SHELL */
const CACHE_PREFIX = 'pravik-shell-';
const CACHE = CACHE_PREFIX + SHELL.buildId;
// Every app route is the same page; it is kept under one key.
const PAGE = '/';
// The running app compares this file with its own build id, and the browser this script with its copy:
// both must always come from the host.
const ALWAYS_FROM_HOST = new Set(['/build-id.json', '/sw.js']);
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll([PAGE, ...SHELL.files]))
      .then(() => self.skipWaiting()),
  );
});

// A new build's worker drops every older build's files and takes over the open pages.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((key) => key.startsWith(CACHE_PREFIX) && key !== CACHE).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});

// Only whole answers are kept: a cache refuses the partial ones that media elements ask for.
async function networkFirst(request, key) {
  const cache = await caches.open(CACHE);
  try {
    const answer = await fetch(request);
    if (answer.status === 200) await cache.put(key, answer.clone());
    return answer;
  } catch (error) {
    const kept = await cache.match(key);
    if (kept) return kept;
    throw error;
  }
}

async function cacheFirst(request) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const answer = await fetch(request);
  if (answer.status === 200) await cache.put(request, answer.clone());
  return answer;
}

/** The page of one of the app's routes (no file extension), opened in the tab itself rather than in a frame. */
const isAppPage = (request, url) => request.mode === 'navigate' && request.destination === 'document' && !/\.[^/]*$/.test(url.pathname);

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  // The services, the asset host and the bucket are other origins: the worker leaves them alone.
  if (request.method !== 'GET' || url.origin !== self.location.origin || ALWAYS_FROM_HOST.has(url.pathname)) return;
  if (isAppPage(request, url)) event.respondWith(networkFirst(request, PAGE));
  else if (HASHED.test(url.pathname)) event.respondWith(cacheFirst(request));
  else if (SHELL.files.includes(url.pathname)) event.respondWith(networkFirst(request, url.pathname));
});
