// The web copy's offline worker: the app's own files are kept so it opens with no connection.
// Calls to the sharing server are never cached.
const CACHE = 'lullavee-v1';
const SHELL = ['/', '/index.html', '/manifest.webmanifest', '/icon.svg'];

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((c) => c.addAll(SHELL)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

const isAppFile = (url) =>
  url.origin === self.location.origin &&
  (url.pathname === '/' || url.pathname === '/index.html' || url.pathname.startsWith('/assets/') ||
    url.pathname.startsWith('/img/') || url.pathname === '/manifest.webmanifest' || url.pathname === '/icon.svg');

self.addEventListener('fetch', (event) => {
  const req = event.request;
  if (req.method !== 'GET') return;
  const url = new URL(req.url);
  if (!isAppFile(url)) return;
  if (req.mode === 'navigate') {
    // The page itself: fresh when online, the kept copy when not.
    event.respondWith(
      fetch(req)
        .then((res) => {
          const copy = res.clone();
          void caches.open(CACHE).then((c) => c.put('/index.html', copy));
          return res;
        })
        .catch(() => caches.match('/index.html').then((r) => r ?? Response.error())),
    );
    return;
  }
  // Hashed assets and pictures never change under the same name.
  event.respondWith(
    caches.match(req).then((hit) => hit ?? fetch(req).then((res) => {
      if (res.ok) {
        const copy = res.clone();
        void caches.open(CACHE).then((c) => c.put(req, copy));
      }
      return res;
    })),
  );
});
