/*
 * Keeps the app's own files (the page, its scripts, fonts and images) so that a reload without a
 * network starts the app again, which then restores the session from its stored copy. Every file
 * is fetched from the network first, so a new build is always taken when the network is there;
 * the kept copy answers only when the network does not. REST answers, the realtime socket and the
 * server's own media are never kept.
 */
const CACHE = 'app-files-v1';
const APP_FILE_PREFIXES = ['/_expo/', '/assets/'];

function isAppFile(url) {
  return (
    url.origin === self.location.origin && APP_FILE_PREFIXES.some((p) => url.pathname.startsWith(p))
  );
}

async function keep(request, response) {
  if (!response.ok || response.type === 'opaque') return;
  const cache = await caches.open(CACHE);
  await cache.put(request, response);
}

async function networkFirst(request, fallbackKey) {
  try {
    const response = await fetch(request);
    await keep(fallbackKey ?? request, response.clone());
    return response;
  } catch (error) {
    const cache = await caches.open(CACHE);
    const kept = await cache.match(fallbackKey ?? request, { ignoreVary: true });
    if (kept) return kept;
    throw error;
  }
}

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => n !== CACHE).map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (request.mode === 'navigate' && url.origin === self.location.origin) {
    // Every page address is the one app page.
    event.respondWith(networkFirst(request, '/'));
  } else if (isAppFile(url)) {
    event.respondWith(networkFirst(request));
  }
});

// The page names the files it loaded before this worker took charge of it.
self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== 'keep-app-files' || !Array.isArray(data.urls)) return;
  const wanted = data.urls
    .map((href) => {
      try {
        return new URL(href);
      } catch {
        return undefined;
      }
    })
    .filter(
      (url) =>
        url && (isAppFile(url) || (url.origin === self.location.origin && url.pathname === '/')),
    );
  event.waitUntil(
    caches.open(CACHE).then(async (cache) => {
      for (const url of wanted) {
        const key = url.pathname === '/' ? '/' : url.href;
        if (await cache.match(key, { ignoreVary: true })) continue;
        const response = await fetch(url.href).catch(() => undefined);
        if (response) await keep(key, response);
      }
    }),
  );
});
