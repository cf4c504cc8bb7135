/// <reference lib="webworker" />
// The browser build's service worker. It precaches the shell (index.html,
// the entry and its stylesheets) in a cache that each release replaces, so
// the app opens without a network; the other files of the build (the first
// screens' and the other pages' code, stylesheets, the app's own pictures)
// are kept as they load. Nothing else is touched: API answers, the image
// server's pictures and the web pages always go to the network.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { addPlugins, cleanupOutdatedCaches, getCacheKeyForURL, PrecacheFallbackPlugin, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkOnly, StaleWhileRevalidate, type Strategy } from 'workbox-strategies';
import { LOADED_FILES, type WorkerMessage } from './worker_messages';

/** A file of the build the worker knows of; `firstScreen`: not in the shell, but drawn by a first screen. */
interface BuildEntry {
  url: string;
  revision: string | null;
  firstScreen?: true;
}

declare const self: ServiceWorkerGlobalScope;
// The build writes the list here; it must be named once.
const buildEntries = self.__WB_MANIFEST as BuildEntry[];

// A new release's worker takes over at once and replaces the kept shell;
// a page already running keeps its code.
void self.skipWaiting();
clientsClaim();

// Opening the app asks the host first, so that a start with a network runs
// the latest release (whose files the host has); without one, or when the
// host doesn't answer soon, the kept shell opens.
const start = new URL(self.registration.scope);
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && url.origin === start.origin && (url.pathname === start.pathname || url.pathname === `${start.pathname}index.html`),
  new NetworkOnly({ networkTimeoutSeconds: 4, plugins: [new PrecacheFallbackPlugin({ fallbackURL: 'index.html' })] }),
);

// Files named by their content are taken from the HTTP cache; the others
// (index.html, pictures) are checked with the server, which answers
// "unchanged" without a body when they are.
addPlugins([
  {
    requestWillFetch: async ({ request }) => (request.cache === 'reload' ? new Request(request, { cache: 'no-cache' }) : request),
  },
]);
precacheAndRoute(buildEntries.filter((entry) => !entry.firstScreen));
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

/** Keeps files of the build in the cache they go to as they load; a precached one is kept already. */
const keepFiles = (event: ExtendableEvent, urls: URL[], cache: RequestCache) =>
  Promise.allSettled(
    urls
      .filter((url) => strategyFor(url) && !getCacheKeyForURL(url.href))
      .map((url) => strategyFor(url)!.handle({ event, request: new Request(url.href, { cache }) })),
  );

// What the page loaded before this worker controlled it: kept as if it had
// come through here, taken from the HTTP cache as the page got it, so
// nothing is downloaded again.
self.addEventListener('message', (event) => {
  const message = event.data as WorkerMessage | null;
  if (message?.type !== LOADED_FILES) return;
  event.waitUntil(keepFiles(event, message.urls.map((address) => new URL(address)), 'force-cache'));
});

// A new release's worker: the next start opens its shell, whose first
// screens haven't loaded yet, so it fetches them now, with the network.
// (On a first visit the page hands over what it loaded instead.)
self.addEventListener('install', (event) => {
  if (!self.registration.active) return;
  const firstScreens = buildEntries.filter((entry) => entry.firstScreen).map((entry) => new URL(entry.url, self.registration.scope));
  event.waitUntil(keepFiles(event, firstScreens, 'no-cache'));
});
