/// <reference lib="webworker" />
// The browser build's service worker. It keeps the shell (index.html, the
// entry and the first screens' code, stylesheets and pictures) in a cache
// that each release replaces, so the app opens without a network; the
// other files of the build (page code, stylesheets, the app's own pictures)
// are kept as they load. Nothing else is touched: API answers, the image
// server's pictures and the web pages always go to the network.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { addPlugins, cleanupOutdatedCaches, getCacheKeyForURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate, type Strategy } from 'workbox-strategies';
import { LOADED_FILES, type WorkerMessage } from './worker_messages';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

// A new release's worker takes over at once: the page running keeps its
// code, the next start opens the new shell.
void self.skipWaiting();
clientsClaim();

// Files named by their content are taken from the HTTP cache; the others
// (index.html, pictures) are checked with the server, which answers
// "unchanged" without a body when they are.
addPlugins([
  {
    requestWillFetch: async ({ request }) => (request.cache === 'reload' ? new Request(request, { cache: 'no-cache' }) : request),
  },
]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

const assets = new URL('assets/', self.registration.scope);
/** A file of the build below assets/. */
const buildFile = (url: URL) => url.origin === assets.origin && url.pathname.startsWith(assets.pathname);
/** The build names the files right in assets/ by their content: they never change. The app's own pictures sit in assets/images/. */
const hashed = (url: URL) => !url.pathname.slice(assets.pathname.length).includes('/');

const keep = (cacheName: string, maxEntries: number) => ({
  cacheName,
  plugins: [new CacheableResponsePlugin({ statuses: [200] }), new ExpirationPlugin({ maxEntries, purgeOnQuotaError: true })],
});
const hashedFiles = new CacheFirst(keep('app-files', 300));
// The app's own pictures keep their names across releases: shown from the cache, refreshed behind.
const pictures = new StaleWhileRevalidate(keep('app-pictures', 200));
const strategyFor = (url: URL): Strategy | undefined => (!buildFile(url) ? undefined : hashed(url) ? hashedFiles : pictures);

registerRoute(({ url, request }) => request.method === 'GET' && strategyFor(url) !== undefined, ({ url, event, request }) => strategyFor(url)!.handle({ event, request }));

// What the page loaded before this worker controlled it: kept as if it had
// come through here (the HTTP cache holds it, so nothing is downloaded again).
self.addEventListener('message', (event) => {
  const message = event.data as WorkerMessage | null;
  if (message?.type !== LOADED_FILES) return;
  const files = message.urls.map((address) => new URL(address)).filter((url) => strategyFor(url) && !getCacheKeyForURL(url.href));
  event.waitUntil(Promise.allSettled(files.map((url) => strategyFor(url)!.handle({ event, request: new Request(url.href) }))));
});
