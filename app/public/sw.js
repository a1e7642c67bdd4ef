// The web copy's offline worker: the app's own files are kept so it opens with no connection.
// Calls to the sharing server are never cached.
const CACHE = 'lullavee-v1';
const PAGE = '/index.html';
const FIXED = ['/manifest.webmanifest', '/icon.svg'];
const WEEK_PICTURES = Array.from({ length: 37 }, (_, i) => `/img/week-${String(i + 4).padStart(2, '0')}.jpg`);

// The script and styles the page names; their names change with every build.
const namedBy = (html) => [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map((m) => m[1]);

// Keeps a fresh copy of the page and drops the files of builds it no longer names.
async function keepPage(cache, res) {
  const names = new Set(namedBy(await res.clone().text()));
  await cache.put(PAGE, res);
  for (const req of await cache.keys()) {
    const path = new URL(req.url).pathname;
    if (path.startsWith('/assets/') && !names.has(path)) await cache.delete(req);
  }
}

// Everything the first screen needs is stored at once: the files of the visit that brought the
// worker were loaded before it took over, so it can't count on keeping them as they pass.
self.addEventListener('install', (event) => {
  event.waitUntil((async () => {
    const cache = await caches.open(CACHE);
    const res = await fetch(PAGE, { cache: 'no-cache' });
    if (!res.ok) throw new Error(`the page answered ${res.status}`);
    await cache.addAll([...namedBy(await res.clone().text()), ...FIXED]);
    await keepPage(cache, res);
    // A picture that fails to come is fetched again when it shows.
    await Promise.all(WEEK_PICTURES.map((p) => cache.add(p).catch(() => {})));
    await self.skipWaiting();
  })());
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
  (url.pathname === '/' || url.pathname === PAGE || url.pathname.startsWith('/assets/') ||
    url.pathname.startsWith('/img/') || FIXED.includes(url.pathname));

// Our files are the same whoever asks; the server's Vary on Origin is for its sharing calls.
// Fresh when online, the kept copy when not.
async function fresh(req, cache) {
  try {
    const res = await fetch(req);
    if (res.ok) await cache.put(req, res.clone());
    return res;
  } catch (e) {
    const hit = await cache.match(req, { ignoreVary: true });
    if (hit) return hit;
    throw e;
  }
}

self.addEventListener('fetch', (event) => {
  const req = event.request;
  if (req.method !== 'GET') return;
  const url = new URL(req.url);
  if (!isAppFile(url)) return;
  event.respondWith((async () => {
    const cache = await caches.open(CACHE);
    if (req.mode === 'navigate') {
      try {
        const res = await fetch(req);
        if (res.ok) event.waitUntil(keepPage(cache, res.clone()));
        return res;
      } catch {
        return (await cache.match(PAGE, { ignoreVary: true })) ?? Response.error();
      }
    }
    // Built files never change under the same name; pictures and the icon may.
    if (url.pathname.startsWith('/assets/')) {
      const hit = await cache.match(req, { ignoreVary: true });
      if (hit) return hit;
    }
    return fresh(req, cache);
  })());
});
