// The app shell's service worker. It keeps one thing: the page that says the server cannot be
// reached. Page loads go to the network and fall back to that page when it fails; every other
// request (the API's data, the build files) is left to the browser, so nothing stale is shown.
const WADAH = 'laundry-luring-1';
const LURING = '/offline.html';

self.addEventListener('install', (e) => {
  e.waitUntil(
    caches
      .open(WADAH)
      .then((c) => c.addAll([LURING, '/ikon-192.png']))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (e) => {
  e.waitUntil(
    caches
      .keys()
      .then((semua) => Promise.all(semua.filter((k) => k !== WADAH).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (e) => {
  if (e.request.mode !== 'navigate') return;
  e.respondWith(
    fetch(e.request).catch(() => caches.match(LURING).then((r) => r ?? Response.error())),
  );
});
