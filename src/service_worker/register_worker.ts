// Registers the browser build's service worker (sw.ts) once the first
// screen is complete and the browser is idle, so that neither the worker nor
// what it keeps competes with the first screen. Start-up loads this module
// only for a browser build that has a worker (the phone app's files are
// local).
import { errorText } from '@/lib/utils/error_text';
import { log } from '@/lib/utils/log';
import { LOADED_FILES, type WorkerMessage } from './worker_messages';

const loaded = () =>
  document.readyState === 'complete' ? Promise.resolve() : new Promise<void>((done) => window.addEventListener('load', () => done(), { once: true }));

const idle = () =>
  new Promise<void>((done) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => done(), { timeout: 5000 });
    else setTimeout(done, 1000);
  });

/** The build's files this page has loaded so far. */
export function loadedBuildFiles(): string[] {
  const assets = new URL('assets/', document.baseURI).href;
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => name.startsWith(assets));
}

export async function registerWorkerWhenIdle(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  await loaded();
  await idle();
  try {
    await navigator.serviceWorker.register('./sw.js');
    const { active } = await navigator.serviceWorker.ready;
    const message: WorkerMessage = { type: LOADED_FILES, urls: loadedBuildFiles() };
    active?.postMessage(message);
  } catch (error) {
    log.warn(`the service worker was not registered: ${errorText(error)}`);
  }
}
